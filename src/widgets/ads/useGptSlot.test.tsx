/*
 * Exercises the `useGptSlot` hook against an in-memory ad tag, so no script is fetched and a test
 * decides when an answer arrives. Mounting the hook defines a slot, adds a listener and bumps
 * `displayed`; `render` then plays the ad server's answer through the stored listeners. Each test
 * waits for `displayed` to reach 1 before answering, because the hook sets up its slot
 * asynchronously after mounting. The shared `tag` record is what the assertions read, and it is
 * reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { GptSlot, GptSlotRenderEndedEvent, Googletag } from '@/platform/gpt';

import { type GptBannerKind, useGptSlot } from './useGptSlot';

// A stand-in for the Publisher Tag library at its script boundary: slots, the render event, clean-up.
const tag = {
  slots: [] as GptSlot[],
  destroyed: [] as GptSlot[],
  listeners: new Set<(e: GptSlotRenderEndedEvent) => void>(),
  displayed: 0,
};
const fakeTag = {
  cmd: { push: (command: () => void) => command() },
  // Always hands back a slot, so the hook's "could not be defined" branch is not reached by these
  // tests.
  defineSlot: (_path: string, _sizes: [number, number][], elementId: string) => {
    // The same object is returned and recorded, since the hook ignores events whose `slot` is not
    // identical to its own.
    const slot: GptSlot = { addService: () => slot, getSlotElementId: () => elementId };
    tag.slots.push(slot);
    return slot;
  },
  pubads: () => ({
    addEventListener: (_type: string, listener: (e: GptSlotRenderEndedEvent) => void) => {
      tag.listeners.add(listener);
    },
    removeEventListener: (_type: string, listener: (e: GptSlotRenderEndedEvent) => void) =>
      tag.listeners.delete(listener),
  }),
  enableServices: () => undefined,
  // The hook calls this last, after adding its listener, so a count of 1 means an answer can be
  // delivered.
  display: () => void tag.displayed++,
  destroySlots: (slots: GptSlot[]) => {
    tag.destroyed.push(...slots);
    return true;
  },
} as unknown as Googletag;

// `fakeTag` is read when `loadGpt` is called, not when the factory runs. The resolved promise
// still defers slot creation past the first render.
jest.mock('@/platform/gpt', () => ({
  loadGpt: () => Promise.resolve(fakeTag),
  enableGptServices: () => undefined,
}));

/**
 * Answers for the newest slot, so one must already be defined. `act` flushes the state updates
 * before the assertions run.
 */
const render = (size: GptSlotRenderEndedEvent['size'], isEmpty = false) =>
  act(() => tag.listeners.forEach((l) => l({ slot: tag.slots[tag.slots.length - 1], isEmpty, size })));

const INLINE: GptBannerKind = { logName: 'Inline', loadedLog: () => 'loaded' };
/**
 * Both kinds are constants because `kind` is an effect dependency: a new object on each render
 * would destroy and redefine the slot.
 */
const ANCHORED: GptBannerKind = { ...INLINE, fallbackSize: { width: 320, height: 50 } };
const sizes = [{ width: 300, height: 250 }];

// `fakeTag` looks these fields up on `tag` at call time, so replacing the arrays is enough.
beforeEach(() => {
  tag.slots = [];
  tag.destroyed = [];
  tag.listeners.clear();
  tag.displayed = 0;
});

describe('useGptSlot', () => {
  it('shows the served size once the ad has rendered, and releases the slot when removed', async () => {
    const { result, unmount } = renderHook(() => useGptSlot('/1/unit', sizes, INLINE));
    expect(result.current.status).toBe('loading');
    await waitFor(() => expect(tag.displayed).toBe(1));
    render([300, 250]);
    expect(result.current).toMatchObject({ status: 'loaded', size: { width: 300, height: 250 } });
    unmount();
    expect(tag.destroyed).toEqual(tag.slots);
    expect(tag.listeners.size).toBe(0);
  });

  it('fails and releases the slot at once when no ad comes back', async () => {
    const { result, unmount } = renderHook(() => useGptSlot('/1/unit', sizes, INLINE));
    await waitFor(() => expect(tag.displayed).toBe(1));
    render(null, true);
    expect(result.current.status).toBe('failed');
    // Checked before unmounting, which proves the empty answer itself released the slot.
    expect(tag.destroyed).toHaveLength(1);
    unmount();
    // Released once, not again on removal.
    expect(tag.destroyed).toHaveLength(1);
  });

  it.each([
    ['without a fallback the answer is left loading', INLINE, 'loading', null],
    ['with a fallback that size is shown', ANCHORED, 'loaded', { width: 320, height: 50 }],
  ])('an ad that reports no size: %s', async (_what, kind, status, size) => {
    const { result } = renderHook(() => useGptSlot('/1/unit', sizes, kind));
    await waitFor(() => expect(tag.displayed).toBe(1));
    // A string is not an array of two numbers, so the hook turns to `fallbackSize`: 320 by 50 for
    // `ANCHORED`, nothing for `INLINE`, whose size stays null.
    render('fluid');
    expect(result.current).toMatchObject({ status, size });
  });

  it('keeps one slot while the caller passes equal sizes in new arrays', async () => {
    const { rerender } = renderHook(({ s }: { s: typeof sizes }) => useGptSlot('/1/unit', s, INLINE), {
      initialProps: { s: [{ width: 300, height: 250 }] },
    });
    await waitFor(() => expect(tag.displayed).toBe(1));
    rerender({ s: [{ width: 300, height: 250 }] });
    // Lets pending promises and effects finish, so a second slot caused by the rerender would show
    // up in the counts below.
    await act(async () => undefined);
    expect(tag.slots).toHaveLength(1);
    expect(tag.destroyed).toHaveLength(0);
  });
});
