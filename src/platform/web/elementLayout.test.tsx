/**
 * @jest-environment jsdom
 */
import { act, useRef, type ReactNode } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports -- modules without types */
const { createRoot } = require('react-dom/client') as {
  createRoot(host: Element): { render(node: ReactNode): void; unmount(): void };
};
const useElementLayout = require('./elementLayout').default as (
  ref: { current: HTMLElement | null },
  onLayout: ((e: { nativeEvent: { layout: Record<string, number> } }) => void) | undefined,
) => void;
/* eslint-enable @typescript-eslint/no-require-imports */

// jsdom lays nothing out: each element says where it is, and every read of it is written down.
const log: string[] = [];
function place(node: HTMLElement, name: string, box: { top: number; left: number; width: number; height: number }) {
  const read = (value: number) => () => {
    log.push(`read ${name}`);
    return value;
  };
  Object.defineProperties(node, {
    offsetTop: { get: read(box.top), configurable: true },
    offsetLeft: { get: () => box.left, configurable: true },
    offsetWidth: { get: () => box.width, configurable: true },
    offsetHeight: { get: () => box.height, configurable: true },
    offsetParent: { get: () => null, configurable: true },
  });
}

let resized: (entries: { target: Element }[]) => void = () => undefined;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  window.ResizeObserver = class {
    constructor(callback: (entries: { target: Element }[]) => void) {
      resized = callback;
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
beforeEach(() => {
  log.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function Box({ name, onLayout }: { name: string; onLayout?: (layout: Record<string, number>) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  useElementLayout(ref, onLayout && ((e) => onLayout(e.nativeEvent.layout)));
  return <div ref={ref} id={name} />;
}

it('reads every element resized together before any handler runs, and answers them in one timer', () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  place(host, 'parent', { top: 100, left: 10, width: 390, height: 800 });
  const layouts: Record<string, Record<string, number>> = {};
  const handler = (name: string) => (layout: Record<string, number>) => {
    log.push(`handler ${name}`);
    layouts[name] = layout;
  };
  const root = createRoot(host);
  act(() =>
    root.render(
      <>
        <Box name="a" onLayout={handler('a')} />
        <Box name="b" onLayout={handler('b')} />
      </>,
    ),
  );
  const [a, b] = ['a', 'b'].map((id) => document.getElementById(id)!);
  place(a, 'a', { top: 130, left: 10, width: 390, height: 40 });
  place(b, 'b', { top: 170, left: 26, width: 100, height: 20 });

  resized([{ target: a }, { target: b }]);
  expect(log.filter((l) => l.startsWith('handler'))).toEqual([]);
  jest.runOnlyPendingTimers();
  expect(log.findIndex((l) => l.startsWith('handler'))).toBeGreaterThan(log.lastIndexOf('read b'));
  expect(log.filter((l) => l.startsWith('handler'))).toEqual(['handler a', 'handler b']);
  // x and y are from the parent, left and top from the page, as react-native-web gives them.
  expect(layouts.a).toEqual({ x: 0, y: 30, width: 390, height: 40, left: 10, top: 130 });
  expect(layouts.b).toEqual({ x: 16, y: 70, width: 100, height: 20, left: 26, top: 170 });
  act(() => root.unmount());
  host.remove();
});

it('tells no handler of an element gone or without one by the time the timer runs', () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  place(host, 'parent', { top: 0, left: 0, width: 390, height: 800 });
  const seen: string[] = [];
  const root = createRoot(host);
  act(() =>
    root.render(
      <>
        <Box key="a" name="a" onLayout={() => seen.push('a')} />
        <Box key="b" name="b" />
      </>,
    ),
  );
  const [a, b] = ['a', 'b'].map((id) => document.getElementById(id)!);
  resized([{ target: a }, { target: b }]);
  act(() =>
    root.render(
      <>
        <Box key="b" name="b" />
      </>,
    ),
  );
  jest.runOnlyPendingTimers();
  expect(seen).toEqual([]);
  act(() => root.unmount());
  host.remove();
});
