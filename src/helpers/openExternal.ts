import { Linking } from 'react-native';

import { logLine } from '@/helpers/log';

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/** The link's scheme in lower case when the link may leave the app, otherwise null. */
export function allowedExternalScheme(url: string): string | null {
  // Whitespace or control characters inside a link are a sign of a crafted value; refuse it whole.
  if (url.length === 0 || /[\s\u0000-\u001f\u007f]/.test(url)) return null;
  const match = /^([a-z][a-z0-9+.-]*):(.*)$/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!ALLOWED_SCHEMES.has(scheme)) return null;
  const rest = match[2];
  if (scheme === 'http' || scheme === 'https') return /^\/\/[^/?#@]/.test(rest) ? scheme : null;
  return rest.length > 0 ? scheme : null;
}

/**
 * The one way a link leaves the app: http, https, mailto and tel go to the system, anything else is
 * refused. Resolves true when the system took the link; failures are logged, never thrown, because
 * no caller shows them to the reader.
 */
export async function openExternal(url: string): Promise<boolean> {
  const link = url.trim();
  if (allowedExternalScheme(link) === null) {
    logLine('[openExternal] Refused link: ' + JSON.stringify(link.slice(0, 200)));
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(link))) {
      logLine('Could not launch ' + link);
      return false;
    }
    await Linking.openURL(link);
    return true;
  } catch (e) {
    logLine('Could not launch ' + link + ': ' + String(e));
    return false;
  }
}
