/*
 * Runs links through the launcher with both system calls replaced by spies, so nothing really
 * opens and a test can see whether a link got that far. Both spies succeed by default, which
 * leaves the scheme check as the only reason for a refusal; single tests then make one of them
 * decline or fail.
 */
import { Linking } from 'react-native';

import { allowedExternalScheme, openExternal } from './openExternal';

describe('openExternal', () => {
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;

  beforeEach(() => {
    jest.clearAllMocks();
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://www.youtube.com/@zelvo', true],
    ['HTTP://example.com/a?b=1', true],
    ['  https://example.com/padded  ', true],
    ['mailto:service@zelvo.example', true],
    ['tel:0212345678', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['zelvo://story/abc', false],
    ['//example.com/no-scheme', false],
    ['/story/relative', false],
    ['https:example.com', false],
    ['https://', false],
    ['mailto:', false],
    ['https://exa mple.com', false],
    ['https://example.com/\nline', false],
    ['', false],
  ])('%j leaves the app: %s', async (url, allowed) => {
    await expect(openExternal(url)).resolves.toBe(allowed);
    // The padded case must arrive without its spaces, and a refused link must stop before the
    // system call.
    if (allowed) expect(open).toHaveBeenCalledWith(url.trim());
    else expect(open).not.toHaveBeenCalled();
  });

  it('does not open what the system cannot open, and reports it without throwing', async () => {
    // `tel:123` passes the scheme check, so the false can only come from this answer.
    canOpen.mockResolvedValue(false);
    await expect(openExternal('tel:123')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('turns a failing system launcher into false', async () => {
    // Rejects after `canOpenURL` has agreed, which takes the path through the catch.
    open.mockRejectedValue(new Error('no activity'));
    await expect(openExternal('https://example.com')).resolves.toBe(false);
  });

  it('names the scheme it allowed', () => {
    expect(allowedExternalScheme('MAILTO:a@b.c')).toBe('mailto');
    expect(allowedExternalScheme('ftp://example.com')).toBeNull();
  });
});
