import { settings } from '@/configs/settings';

/**
 * The address that shows `document` in a frame of its own origin: the frame host writes the document
 * it finds in the fragment, which stays in the browser. A `srcdoc` frame would inherit the app's
 * content security policy, under which no embed can run its scripts.
 */
export function frameHostSrc(document: string): string {
  return `${settings.frameHostUrl}#${encodeURIComponent(document)}`;
}
