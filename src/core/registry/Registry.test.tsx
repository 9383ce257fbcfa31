/*
 * Exercises the registry alone, then with navigation state, then through a React view. Each test
 * gets an empty registry that is handed explicitly to the navigation sync and the hook, so the
 * shared default one is not touched. Route ownership is the thread of the later groups: a sync
 * sets the top route, a later registration records it, and a following sync deletes entries whose
 * route is gone. An event log and a construction count show what was started, closed or never
 * built.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { Text } from 'react-native';

import { useBinding } from './hooks';
import { syncRegistryWithNavigation } from './navigation';
import { Registry } from './Registry';

class Probe {
  /**
   * Shared by all instances, so it has to go back to zero before each test for the counts to mean
   * anything.
   */
  static created = 0;
  readonly events: string[] = [];
  constructor(readonly label = 'probe') {
    Probe.created++;
  }
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}
/**
 * Never instantiated: the class object itself is the map key, so a plain object of the right shape
 * can be stored under it.
 */
abstract class ProbeRepos {
  abstract label: string;
}
class Other {}

let registry: Registry;
beforeEach(() => {
  registry = new Registry();
  Probe.created = 0;
});

describe('registration', () => {
  it('put starts the instance at once and keeps an existing registration', () => {
    const first = registry.put(Probe, new Probe('a'));
    // The second probe is built as an argument but neither stored nor started; the caller gets the
    // first one back.
    const second = registry.put(Probe, new Probe('b'));
    expect(second).toBe(first);
    expect(first.events).toEqual(['init']);
    expect(registry.find(Probe).label).toBe('a');
  });

  it('lazyPut creates on first find only, once, and starts it then', () => {
    const factory = jest.fn(() => new Probe());
    registry.lazyPut(Probe, factory);
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(registry.isPrepared(Probe)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
    const a = registry.find(Probe);
    const b = registry.find(Probe);
    expect(a).toBe(b);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.events).toEqual(['init']);
  });

  it('a second lazyPut under the same key does not replace the first', () => {
    registry.lazyPut(Probe, () => new Probe('first'));
    registry.lazyPut(Probe, () => new Probe('second'));
    expect(registry.find(Probe).label).toBe('first');
  });

  // The factory is put back when it throws, so the next find runs it again. It reads the flag at
  // call time, which lets the same registration fail once and then succeed.
  it('a factory that throws leaves the entry retryable', () => {
    let fail = true;
    registry.lazyPut(Probe, () => {
      if (fail) throw new Error('boom');
      return new Probe('ok');
    });
    expect(() => registry.find(Probe)).toThrow('boom');
    fail = false;
    expect(registry.find(Probe).label).toBe('ok');
  });

  it('find throws a clear error when nothing is registered, naming type and tag', () => {
    expect(() => registry.find(Probe, 'news_latest')).toThrow(/Probe \(tag "news_latest"\) not found/);
    expect(registry.maybeFind(Probe)).toBeUndefined();
  });

  it('abstract tokens key implementations', () => {
    registry.put(ProbeRepos, { label: 'impl' });
    expect(registry.find(ProbeRepos).label).toBe('impl');
    expect(registry.isRegistered(Probe)).toBe(false);
  });
});

describe('tags', () => {
  it('keeps one entry per tag and lists the tags', () => {
    registry.lazyPut(Probe, () => new Probe('latest'), { tag: 'news_latest' });
    registry.lazyPut(Probe, () => new Probe('politics'), { tag: 'news_politics' });
    registry.put(Other, new Other());
    expect(registry.find(Probe, 'news_latest').label).toBe('latest');
    expect(registry.find(Probe, 'news_politics').label).toBe('politics');
    expect(registry.tags(Probe)).toEqual(['news_latest', 'news_politics']);
    // Without a tag the lookup uses the empty tag, which is a slot of its own; tagged entries do
    // not answer for it.
    expect(registry.isRegistered(Probe)).toBe(false);
    registry.delete(Probe, { tag: 'news_latest' });
    expect(registry.tags(Probe)).toEqual(['news_politics']);
  });
});

describe('delete', () => {
  it('closes a created instance; a lazy entry never found is just dropped', () => {
    const p = registry.put(Probe, new Probe());
    expect(registry.delete(Probe)).toBe(true);
    expect(p.events).toEqual(['init', 'close']);
    registry.lazyPut(Probe, () => new Probe());
    expect(registry.delete(Probe)).toBe(true);
    // The one construction is the probe passed to put; deleting the lazy entry did not run its
    // factory.
    expect(Probe.created).toBe(1);
  });

  it('permanent entries survive a plain delete and route clean-up, not a forced delete', () => {
    // The entry belongs to story-1, and the sync below leaves only home alive, so being permanent
    // is all that keeps it.
    const p = registry.withRoute('story-1', () => registry.put(Probe, new Probe(), { permanent: true }));
    expect(registry.delete(Probe)).toBe(false);
    syncRegistryWithNavigation({ index: 0, routes: [{ key: 'home', name: 'Home' }] } as never, registry);
    expect(registry.find(Probe)).toBe(p);
    expect(registry.delete(Probe, { force: true })).toBe(true);
    expect(p.events).toEqual(['init', 'close']);
  });

  it('deleteIfRegistered is silent when nothing is there', () => {
    expect(() => registry.deleteIfRegistered(Probe, 'x')).not.toThrow();
  });
});

describe('route clean-up', () => {
  // Builds a minimal navigator state with the last key focused: stack('home', 'story-a') has index
  // 1, so story-a is on top.
  const stack = (...keys: string[]) =>
    ({ index: keys.length - 1, routes: keys.map((key) => ({ key, name: key })) }) as never;

  it('deletes entries of a route when it leaves the stack, keeps those of routes still there', () => {
    // The sync has to come before the registration, because an entry takes its route from whatever
    // is on top at that moment and keeps it.
    syncRegistryWithNavigation(stack('home'), registry);
    const home = registry.put(Probe, new Probe('home'), { tag: 'home' });
    syncRegistryWithNavigation(stack('home', 'story-a'), registry);
    const story = registry.put(Probe, new Probe('a'), { tag: 'story::a' });
    syncRegistryWithNavigation(stack('home', 'story-a', 'tag-b'), registry);
    registry.lazyPut(Probe, () => new Probe('b'), { tag: 'tag::b' });

    syncRegistryWithNavigation(stack('home', 'story-a'), registry);
    expect(registry.isRegistered(Probe, 'tag::b')).toBe(false);
    expect(registry.find(Probe, 'story::a')).toBe(story);

    syncRegistryWithNavigation(stack('home'), registry);
    expect(story.events).toEqual(['init', 'close']);
    expect(registry.find(Probe, 'home')).toBe(home);
  });

  // No sync has run yet, so the entry's route is null, and clean-up passes over such entries
  // whichever routes leave.
  it('entries registered outside any route are never route-deleted', () => {
    registry.put(Probe, new Probe());
    syncRegistryWithNavigation(stack('home'), registry);
    syncRegistryWithNavigation(stack('other'), registry);
    expect(registry.isRegistered(Probe)).toBe(true);
  });

  it('nested navigator routes count as alive and the focused leaf is the top', () => {
    const nested = {
      index: 0,
      routes: [{ key: 'root', name: 'Root', state: { index: 1, routes: [{ key: 'n1', name: 'A' }, { key: 'n2', name: 'B' }] } }],
    } as never;
    syncRegistryWithNavigation(nested, registry);
    // Index 1 focuses n2, so the probe belongs to n2 and not to root. The next state still has
    // root and n1; the deletion therefore shows that the leaf was recorded, not its parent.
    registry.put(Probe, new Probe());
    syncRegistryWithNavigation(
      { index: 0, routes: [{ key: 'root', name: 'Root', state: { index: 0, routes: [{ key: 'n1', name: 'A' }] } }] } as never,
      registry,
    );
    expect(registry.isRegistered(Probe)).toBe(false);
  });
});

describe('useBinding', () => {
  // Both entries share the tag, and registering only when absent lets the binding run again
  // without replacing anything.
  const binding = (tag: string) => ({
    dependencies() {
      registry.lazyPutIfAbsent(Other, () => new Other(), { tag });
      registry.lazyPutIfAbsent(Probe, () => new Probe(tag), { tag });
    },
  });

  function View({ tag }: { tag: string }) {
    const controller = useBinding(binding(tag), Probe, tag, registry);
    return <Text>{controller.label}</Text>;
  }

  // Stands in for a navigator by supplying the route context; the hook reads nothing from it but
  // the key.
  const inRoute = (key: string, children: ReactNode) => (
    <NavigationRouteContext.Provider value={{ key, name: 'Story' } as never}>{children}</NavigationRouteContext.Provider>
  );

  it('binds on first render, keeps one controller across renders, and deletes what it registered on unmount', () => {
    const screen = render(<View tag="story::a" />);
    expect(screen.getByText('story::a')).toBeTruthy();
    const controller = registry.find(Probe, 'story::a');
    // The rerender passes a new binding object, but its dependencies do not run again while the
    // controller is still registered.
    screen.rerender(<View tag="story::a" />);
    expect(registry.find(Probe, 'story::a')).toBe(controller);
    expect(Probe.created).toBe(1);
    screen.unmount();
    expect(registry.isRegistered(Probe, 'story::a')).toBe(false);
    expect(registry.isRegistered(Other, 'story::a')).toBe(false);
    expect(controller.events).toEqual(['init', 'close']);
  });

  // The hook's list holds only entries added while its binding ran. The probe was there first, so
  // it is not on the list and unmounting leaves it alone.
  it('does not delete what another view had already registered', () => {
    const shared = registry.put(Probe, new Probe('shared'), { tag: 't' });
    const screen = render(<View tag="t" />);
    screen.unmount();
    expect(registry.find(Probe, 't')).toBe(shared);
    // Other was registered by the view, so it went with it.
    expect(registry.isRegistered(Other, 't')).toBe(false);
  });

  it('ties registrations to the route the view is drawn in', () => {
    syncRegistryWithNavigation({ index: 1, routes: [{ key: 'home', name: 'Home' }, { key: 'r-story', name: 'Story' }] } as never, registry);
    const screen = render(inRoute('r-story', <View tag="story::b" />));
    expect(registry.isRegistered(Probe, 'story::b')).toBe(true);
    // The route leaves while the view is still mounted, so clean-up deletes the entries first. The
    // unmount that follows finds them gone and skips them.
    act(() => {
      syncRegistryWithNavigation({ index: 0, routes: [{ key: 'home', name: 'Home' }] } as never, registry);
    });
    expect(registry.isRegistered(Other, 'story::b')).toBe(false);
    screen.unmount();
  });
});
