// Names shared by the export that writes the first frame into the page, the page's script that fills
// it and the app that takes over from it. Free of imports.

export const FRAME_ELEMENT_ID = 'first-screen-frame';
export const FRAME_STYLE_ID = 'first-screen-frame-style';
/** Set on the document element by the page's script where the address is not the home page's. */
export const NO_FRAME_CLASS = 'no-first-screen-frame';

/** Stand-ins the page's script replaces with a category name and a headline. */
export const TAB_STAND_IN = '\u2060tab\u2060';
export const HEADLINE_STAND_IN = '\u2060headline\u2060';
export const HEADLINE_SLUG_STAND_IN = 'first-screen-headline';

/** `data-frame` names of the parts the script shows, fills and measures. */
export const FramePart = {
  loading: 'loading',
  strip: 'strip',
  marquee: 'marquee',
  /** The marquee's first headline once filled in: the element the app keeps. */
  headline: 'headline',
} as const;

/** On the filled-in headline: the base size it was fitted from, which the app's must match. */
export const FRAME_HEADLINE_BASE_SIZE = 'data-base-size';
