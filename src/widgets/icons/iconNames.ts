// The icons the app draws, by set. The web build carries only these glyphs' outlines (see
// scripts/drawIcons.mjs); a name missing here is a type error where it is used.
export const materialIconNames = [
  'arrow-back',
  'arrow-back-ios',
  'arrow-forward',
  'arrow-forward-ios',
  'arrow-left',
  'arrow-right',
  'broken-image',
  'clear',
  'email',
  'error',
  'error-outline',
  'format-quote',
  'format-size',
  'image-not-supported',
  'keyboard-arrow-down',
  'live-tv',
  'menu',
  'pause',
  'play-arrow',
  'play-circle-filled',
  'refresh',
  'search',
  'share',
] as const;

export const ioniconsIconNames = ['arrow-back', 'arrow-forward', 'close', 'pause', 'play'] as const;

export const brandsIconNames = ['facebook', 'facebook-f', 'instagram', 'twitter', 'youtube'] as const;

export const solidIconNames = ['podcast'] as const;

export type MaterialIconName = (typeof materialIconNames)[number];
export type IoniconsIconName = (typeof ioniconsIconNames)[number];
export type BrandsIconName = (typeof brandsIconNames)[number];
export type SolidIconName = (typeof solidIconNames)[number];
