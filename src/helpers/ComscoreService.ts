import { settings } from '@/configs/settings';
import { platform } from '@/platform';

export const ComscoreService = {
  async init(): Promise<void> {
    const { audience } = platform();
    const reference = await audience.createPublisherConfiguration({
      clientId: settings.comscoreClientId,
      persistentLabels: { env: 'prod' },
      startLabels: { app: 'zelvoapp' },
    });
    if (reference) void audience.addClient(reference);
    void audience.start();
  },

  trackArticleView(articleId: string, subcategory: string, title: string): void {
    void platform().audience.notifyViewEvent({
      ns_subcategory: subcategory,
      article_id: articleId,
      article_title: title,
    });
  },

  /** The labels for a loaded post: first category's name and the title, with their stand-ins. */
  articleLabels(story: { categories?: readonly { name: string }[]; name?: string | null }): {
    subcategory: string;
    title: string;
  } {
    const subcategory = story.categories?.[0]?.name || 'unknown';
    const title = story.name && story.name.trim() !== '' ? story.name : '無標題';
    return { subcategory, title };
  },
};
