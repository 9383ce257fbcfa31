/*
 * Checks the props that turn a pressable into a link, and the addresses they carry. On web a plain
 * click must call open and cancel the browser's own navigation, while a modified click must do
 * neither. Without a usable address the control falls back to a button that still calls open.
 * Platform.OS is switched per test, which works because the code under test reads it at each call.
 */
import { type GestureResponderEvent, Platform } from 'react-native';

import { StoryLinkType } from '@/models/StoryLinkType';

import { appLinkProps, electionShowVideoPath, externalLinkProps, storyLinkProps, storyPath } from './appLinkProps';

/**
 * Puts keys on the event itself and nativeKeys on its nativeEvent, since opensInApp looks at both.
 * preventDefault is returned so a test can see whether the browser was held back.
 */
function click(keys: Partial<MouseEvent> = {}, nativeKeys: Partial<MouseEvent> = {}) {
  const preventDefault = jest.fn();
  const event = { ...keys, nativeEvent: nativeKeys, preventDefault } as unknown as GestureResponderEvent;
  return { event, preventDefault };
}

const platform = Platform.OS;
// Platform.OS is shared by all tests in this file, so a changed value would otherwise leak into
// the next one.
afterEach(() => {
  Platform.OS = platform;
});

describe('links on web', () => {
  beforeEach(() => {
    Platform.OS = 'web';
  });

  it('gives a page its address; a plain click stays in the app instead of loading the address', () => {
    const open = jest.fn();
    const props = appLinkProps('/topic/typhoon', open);
    expect(props).toMatchObject({ accessibilityRole: 'link', href: '/topic/typhoon' });
    const { event, preventDefault } = click({ button: 0 });
    props.onPress(event);
    expect(open).toHaveBeenCalledTimes(1);
    expect(preventDefault).toHaveBeenCalled();
  });

  it.each([
    ['ctrl', { ctrlKey: true }, {}],
    ['meta', { metaKey: true }, {}],
    ['shift', { shiftKey: true }, {}],
    ['meta on the native event', {}, { metaKey: true }],
    ['the middle button', { button: 1 }, {}],
  ])('leaves a click with %s to the browser (a new tab)', (_case, keys, nativeKeys) => {
    const open = jest.fn();
    const { event, preventDefault } = click(keys, nativeKeys);
    storyLinkProps('a', StoryLinkType.story, open).onPress(event);
    expect(open).not.toHaveBeenCalled();
    // An untouched preventDefault matters as much as open staying silent: it is what lets the
    // browser follow the href.
    expect(preventDefault).not.toHaveBeenCalled();
  });

  it('makes a control with nowhere to go a button, which takes Enter and Space', () => {
    const open = jest.fn();
    const props = storyLinkProps(undefined, StoryLinkType.story, open);
    // An href would make this exact comparison fail. The press below has no event, which onPress
    // must accept.
    expect(props).toEqual({ accessibilityRole: 'button', onPress: expect.any(Function) });
    props.onPress();
    expect(open).toHaveBeenCalled();
  });

  it.each([
    ['a web page opens in a new tab', 'https://news.example/more', { target: '_blank', rel: 'noopener noreferrer' }],
    ['mail stays in this tab', 'mailto:news@example.com', undefined],
  ])('links out: %s', (_case, url, hrefAttrs) => {
    const open = jest.fn();
    const props = externalLinkProps(url, open);
    expect(props.accessibilityRole).toBe('link');
    expect(props.href).toBe(url);
    // Only http and https addresses get the new-tab attributes, so for mailto the expected value
    // is undefined.
    expect(props.hrefAttrs).toEqual(hrefAttrs);
    props.onPress(click().event);
    expect(open).toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '', 'https://a b.example'])(
    'never puts %j in an address; the control is a button that still reports and asks',
    (url) => {
      const open = jest.fn();
      const props = externalLinkProps(url, open);
      expect(props.href).toBeUndefined();
      expect(props.accessibilityRole).toBe('button');
      props.onPress();
      expect(open).toHaveBeenCalled();
    },
  );
});

describe('links on phones', () => {
  it('have no address and always open in the app', () => {
    Platform.OS = 'ios';
    const open = jest.fn();
    const props = appLinkProps('/story/a', open);
    expect(props.href).toBeUndefined();
    // The meta key would leave this click to the browser on web; on phones the event is not
    // examined.
    props.onPress(click({ metaKey: true }).event);
    expect(open).toHaveBeenCalled();
  });
});

describe('addresses', () => {
  it.each([
    ['story', 'a b/c', StoryLinkType.story, '/story/a%20b%2Fc'],
    ['external', 'x', StoryLinkType.external, '/external/x'],
    ['no type', 'x', null, '/story/x'],
  ])('of a %s post', (_case, slug, type, path) => {
    // Encoding the slash as %2F keeps the slug a single path segment.
    expect(storyPath(slug, type)).toBe(path);
  });

  it('of an election show video carry what the page shows before it loads', () => {
    const path = electionShowVideoPath({ videoId: 'v/1', title: '開票 & 分析', publishedAt: '2024-01-13' }, 'election');
    // The path has no host, so URL needs a base to parse it; the base does not affect the checks.
    const url = new URL(path, 'https://app.example');
    expect(url.pathname).toBe('/election-show-video/v%2F1');
    // searchParams decodes the values, so the title coming back whole shows that its & did not
    // split the query.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      tag: 'election',
      title: '開票 & 分析',
      publishedAt: '2024-01-13',
    });
  });
});
