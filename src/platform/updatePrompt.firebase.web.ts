import type { StoreVersion, UpdatePromptAdapter } from './updatePrompt';

/** A web build is always the current one: there is no store to compare with. */
export class FirebaseUpdatePrompt implements UpdatePromptAdapter {
  async checkStoreVersion(): Promise<StoreVersion> {
    return { storeVersion: null, storeUrl: null };
  }

  async openStore(): Promise<void> {
    // Nothing to open on web.
  }
}
