import type { ComponentType } from 'react';

import { InitialApp } from '@/pages/launch/InitialApp';

import { PlaceholderRoutePage } from './PlaceholderRoutePage';
import type { RootRouteName } from './routes';

/** The page drawn for each route; a page replaces its placeholder here when it lands. */
export const screens: Record<RootRouteName, ComponentType<never>> = {
  Root: InitialApp,
  Story: PlaceholderRoutePage,
  ExternalStory: PlaceholderRoutePage,
  Tag: PlaceholderRoutePage,
  Topic: PlaceholderRoutePage,
  Anchor: PlaceholderRoutePage,
  Search: PlaceholderRoutePage,
  ShowVideo: PlaceholderRoutePage,
  ElectionShowVideo: PlaceholderRoutePage,
  OmbudsNewsList: PlaceholderRoutePage,
  ChangeFontSize: PlaceholderRoutePage,
};
