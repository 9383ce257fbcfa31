import { shareLink } from '@/widgets/share/shareLink';

/** Shares the post's web address. */
export function shareStory(url: string): Promise<void> {
  return shareLink(url, 'StoryPage');
}
