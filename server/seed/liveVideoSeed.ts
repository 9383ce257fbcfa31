import { text } from './blocks';
import type { PostSeed } from './types';

// The live and video sections' own seed: a video post that makes the video focus tab 20 + 7 long,
// and a live camera record that has lost its link (the app must skip it, not break on it).

export const VIDEO_SECTION_POSTS: PostSeed[] = [
  {
    slug: 'harbour-night-shift-video',
    name: '【影音】港口夜班：貨櫃碼頭的二十四小時',
    style: 'videoNews',
    categories: ['life', 'video'],
    ageMinutes: 60 * 24 * 6,
    heroImage: 'harbour-night-shift-hero',
    heroVideo: { url: '{{origin}}/media/video/harbour-night-shift.mp4', cover: 'harbour-night-shift-cover' },
    heroCaption: '夜間作業中的貨櫃碼頭。（Zelvo新聞攝影）',
    layout: 'map',
    brief: text('跟著碼頭工人走過一個夜班，看貨櫃如何在天亮前送上船。'),
    content: text(
      '凌晨兩點，港區的橋式起重機仍在運轉，一個個貨櫃被吊上貨輪。',
      '工人說，夜班的節奏和白天不同，天候與船期都會改變當晚的工作量。',
    ),
    writers: ['reporter-chen-wei'],
    cameraOperators: ['camera-liu'],
  },
];

export const LIVE_SECTION_VIDEOS: {
  id: string;
  name: string;
  youtubeUrl: string | null;
  ageMinutes: number;
  state?: string;
  url?: string;
}[] = [{ id: '575', name: 'live-cam-retired-without-link', youtubeUrl: null, ageMinutes: 30 }];
