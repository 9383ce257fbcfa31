/*
 * Records each audience call in the local event log instead of measuring anything. The calls are
 * independent: no state passes between them, and addClient ignores the reference it is handed.
 */
import type { AudienceAdapter } from './audience';
import { recordEvent } from './eventLog';

export class LocalAudience implements AudienceAdapter {
  async createPublisherConfiguration(options: {
    clientId: string;
    persistentLabels: Record<string, string>;
    startLabels: Record<string, string>;
  }): Promise<unknown> {
    recordEvent('audience', 'publisherConfiguration', {
      persistentLabels: options.persistentLabels,
      startLabels: options.startLabels,
    });
    // Only the labels are logged; the client id comes back in the reference.
    return { publisher: options.clientId };
  }

  async addClient(): Promise<void> {
    recordEvent('audience', 'addClient');
  }

  async start(): Promise<void> {
    recordEvent('audience', 'start');
  }

  async notifyViewEvent(labels: Record<string, string>): Promise<void> {
    recordEvent('audience', 'viewEvent', labels);
  }
}
