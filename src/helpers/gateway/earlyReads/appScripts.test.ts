/**
 * @jest-environment jsdom
 */
import { APP_SCRIPT_MARK, startAppScripts } from './appScripts';

// The export leaves the app's scripts inert; the page's script starts them.
function page() {
  document.body.innerHTML = ['/runtime.js', '/index.js']
    .map((src) => `<script type="text/plain" ${APP_SCRIPT_MARK} src="${src}"></script>`)
    .join('<div></div>');
}
const started = () =>
  Array.from(document.querySelectorAll('script'))
    .filter((s) => !s.hasAttribute(APP_SCRIPT_MARK))
    .map((s) => ({ src: s.getAttribute('src'), async: s.async, type: s.type }));
const RUN = [
  { src: '/runtime.js', async: false, type: '' },
  { src: '/index.js', async: false, type: '' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('runs the scripts in their order once the filled frame is painted', async () => {
  page();
  let filled!: () => void;
  void startAppScripts(new Promise<void>((resolve) => (filled = resolve)), 400);
  await jest.advanceTimersByTimeAsync(100);
  expect(started()).toEqual([]);
  filled();
  await jest.advanceTimersByTimeAsync(0);
  expect(started()).toEqual([]);
  // The next animation frame, then the task after it.
  await jest.advanceTimersByTimeAsync(17);
  expect(started()).toEqual(RUN);
  expect(document.querySelectorAll(`script[${APP_SCRIPT_MARK}]`)).toHaveLength(0);
});

it('runs them after the wait when the frame is never filled', async () => {
  page();
  void startAppScripts(new Promise<void>(() => undefined), 400);
  await jest.advanceTimersByTimeAsync(399);
  expect(started()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(started()).toEqual(RUN);
});

it('runs them when the frame cannot be filled, without waiting out the wait', async () => {
  page();
  void startAppScripts(Promise.reject(new Error('no frame element')), 400);
  await jest.advanceTimersByTimeAsync(20);
  expect(started()).toEqual(RUN);
});

it('does not wait for a paint that a hidden page never draws', async () => {
  page();
  const raf = jest.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  void startAppScripts(Promise.resolve(), 400);
  await jest.advanceTimersByTimeAsync(49);
  expect(started()).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(started()).toEqual(RUN);
  raf.mockRestore();
});
