import { shareLink } from '@/widgets/share/shareLink';

/** Shares the topic's web address. */
export function shareTopic(url: string): Promise<void> {
  return shareLink(url, 'TopicStoryListPage');
}
