/*
 * Checks that absolute http(s) addresses with a host come through trimmed but otherwise unchanged,
 * upper-case scheme included, and that the other forms, null among them, become the empty string.
 */
import { httpMediaUrl } from './mediaUrl';

describe('media addresses', () => {
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['  HTTP://img.example/a.mp3 ', 'HTTP://img.example/a.mp3'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['blob:https://x/1', ''],
    ['/media/a.jpg', ''],
    ['//img.example/a.jpg', ''],
    ['https://', ''],
    [null, ''],
  ])('%p gives %p', (url, expected) => {
    expect(httpMediaUrl(url)).toBe(expected);
  });
});
