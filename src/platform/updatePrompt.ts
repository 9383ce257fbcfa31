export interface StoreVersion {
  storeVersion: string | null;
  storeUrl: string | null;
  /** What the new version brings, when the store says. */
  releaseNotes?: string | null;
}

export interface UpdatePromptAdapter {
  /** The version the store offers, or nulls when it cannot be told. */
  checkStoreVersion(): Promise<StoreVersion>;
  openStore(url: string): Promise<void>;
}
