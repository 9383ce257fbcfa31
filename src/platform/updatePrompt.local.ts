import type { StoreVersion, UpdatePromptAdapter } from './updatePrompt';

export class LocalUpdatePrompt implements UpdatePromptAdapter {
  async checkStoreVersion(): Promise<StoreVersion> {
    return { storeVersion: null, storeUrl: null };
  }

  async openStore(): Promise<void> {
    // Nothing to open in the local profile.
  }
}
