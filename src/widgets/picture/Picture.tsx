// The image view of the screens drawn at start. Phones use the image library's view; the web has a
// lighter one of its own (Picture.web.tsx) so the library stays out of the first download.
export { Image as Picture } from 'expo-image';
export type { ImageProps as PictureProps } from 'expo-image';
