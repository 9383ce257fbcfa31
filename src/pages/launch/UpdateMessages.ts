export interface UpdateMessageSet {
  title: string;
  /** With the placeholders {{currentAppStoreVersion}} and {{currentInstalledVersion}}. */
  body: string;
  prompt: string;
  releaseNotes: string;
  ignore: string;
  later: string;
  update: string;
}

const defaultMessages: UpdateMessageSet = {
  title: 'Update App?',
  body: 'A new version of the app is available! Version {{currentAppStoreVersion}} is now available - you have {{currentInstalledVersion}}.',
  prompt: 'Would you like to update it now?',
  releaseNotes: 'Release Notes',
  ignore: 'IGNORE',
  later: 'LATER',
  update: 'UPDATE NOW',
};

const zhMessages: UpdateMessageSet = {
  title: '更新App？',
  body: 'Zelvo新聞App有新的版本可供更新！\n最新版本：{{currentAppStoreVersion}}\n您安裝的版本：{{currentInstalledVersion}}',
  prompt: '您要現在更新嗎？',
  releaseNotes: '更新內容',
  ignore: '忽略',
  later: '稍後',
  update: '現在更新',
};

/** The update prompt's texts for a language code; languages other than Chinese get the defaults. */
export class UpdateMessages {
  readonly messages: UpdateMessageSet;

  constructor(readonly languageCode: string | null | undefined) {
    this.messages = languageCode?.toLowerCase() === 'zh' ? zhMessages : defaultMessages;
  }

  body(storeVersion: string, installedVersion: string): string {
    return this.messages.body
      .replaceAll('{{currentAppStoreVersion}}', storeVersion)
      .replaceAll('{{currentInstalledVersion}}', installedVersion);
  }
}
