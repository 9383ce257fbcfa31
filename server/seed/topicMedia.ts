// Topic videos that live on YouTube (the others are files of the channel's own storage), so the topic
// pages' YouTube players have something to play.
const YOUTUBE_TOPIC_VIDEOS: Record<string, string[]> = {
  // The hero video (index 0).
  'cyber-defense': ['https://www.youtube.com/watch?v=zLvTopic001'],
  // The multi-video row (index 1 on): a watch address and a short link.
  'sports-stars': ['', 'https://www.youtube.com/watch?v=zLvTopic002', 'https://youtu.be/zLvTopic003'],
};

/** The address of a topic's k-th video when it is a YouTube one. */
export function youtubeTopicVideoUrl(slug: string, k: number): string | undefined {
  return YOUTUBE_TOPIC_VIDEOS[slug]?.[k] || undefined;
}
