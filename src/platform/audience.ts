/** The audience-measurement SDK as the app uses it. */
export interface AudienceAdapter {
  /** Builds the publisher configuration; resolves the SDK's reference, or null when it gives none. */
  createPublisherConfiguration(options: {
    clientId: string;
    persistentLabels: Record<string, string>;
    startLabels: Record<string, string>;
  }): Promise<unknown>;
  addClient(reference: unknown): Promise<void>;
  start(): Promise<void>;
  notifyViewEvent(labels: Record<string, string>): Promise<void>;
}
