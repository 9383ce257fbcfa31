// The web build's entry of the list library for the app's own code, which uses only its list: the
// library ships CommonJS, so its index brought its benchmark tools, animated list and scrolling
// helpers into the first download with it (metro.config.js points the app's imports here on the
// web only; the types still come from the package).
export { FlashList } from '@shopify/flash-list/dist/FlashList';
