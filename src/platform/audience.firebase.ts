import { log } from '@/helpers/log';

import type { AudienceAdapter } from './audience';

/**
 * The audience-measurement SDK has no JavaScript package; until its native module is added this adapter
 * keeps the calls' shape and logs the labels it would send.
 */
export class FirebaseAudience implements AudienceAdapter {
  async createPublisherConfiguration(options: {
    clientId: string;
    persistentLabels: Record<string, string>;
    startLabels: Record<string, string>;
  }): Promise<unknown> {
    log('audience', 'publisher configuration', options.persistentLabels, options.startLabels);
    return { publisherId: options.clientId };
  }

  async addClient(): Promise<void> {
    log('audience', 'client added');
  }

  async start(): Promise<void> {
    log('audience', 'started');
  }

  async notifyViewEvent(labels: Record<string, string>): Promise<void> {
    log('audience', 'view event', labels);
  }
}
