import { checkForUpdate, startUpdate } from 'expo-in-app-updates';

import { log } from '@/helpers/log';

import type { StoreVersion, UpdatePromptAdapter } from './updatePrompt';

/** The store's version through the platform's in-app update service (Play in-app updates, App Store look-up). */
export class FirebaseUpdatePrompt implements UpdatePromptAdapter {
  async checkStoreVersion(): Promise<StoreVersion> {
    try {
      // The update services tell the version but not its notes; the prompt shows notes when given.
      const { storeVersion } = await checkForUpdate();
      return { storeVersion: storeVersion || null, storeUrl: null, releaseNotes: null };
    } catch (e) {
      // Side-loaded and simulator builds have no store entry.
      log('update-prompt', 'store look-up failed:', String(e));
      return { storeVersion: null, storeUrl: null };
    }
  }

  async openStore(): Promise<void> {
    // The update service opens the store page itself; it needs no address.
    await startUpdate(true);
  }
}
