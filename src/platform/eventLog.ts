import { log } from '@/helpers/log';

export interface LoggedEvent {
  kind: 'analytics' | 'screen' | 'audience' | 'crash' | 'ad' | 'messaging';
  name: string;
  params?: Record<string, unknown>;
  at: number;
}

declare global {
  var __zelvoEvents: LoggedEvent[] | undefined;
}

const MAX_EVENTS = 500;

/** The local profile's record of what would have gone to the SDKs; end-to-end tests read it. */
export function recordEvent(kind: LoggedEvent['kind'], name: string, params?: Record<string, unknown>): void {
  const events = (globalThis.__zelvoEvents ??= []);
  events.push({ kind, name, params, at: Date.now() });
  if (events.length > MAX_EVENTS) events.splice(0, events.length - MAX_EVENTS);
  log(`local-${kind}`, name, params ?? '');
}

export function loggedEvents(): readonly LoggedEvent[] {
  return globalThis.__zelvoEvents ?? [];
}
