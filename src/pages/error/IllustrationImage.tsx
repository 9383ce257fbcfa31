// The error views' picture: React Native's image view on phones; on the web the browser's picture
// element (IllustrationImage.web.tsx), so that no image view's code is in the first download.
export { Image as IllustrationImage } from 'react-native';
