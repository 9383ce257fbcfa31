import { shareLink } from '@/widgets/share/shareLink';

/** Shares the video's watch address. */
export function shareVideo(url: string): Promise<void> {
  return shareLink(url, 'ElectionShowStoryPage');
}
