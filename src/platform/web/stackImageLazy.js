// The web stack view's image view, which draws only a custom back icon in a page header (the app's
// pages draw their own bars): react-native-web's own, loaded when first drawn (see metro.config.js).
'use strict';

import { createElement, forwardRef, lazy, Suspense } from 'react';

const Image = lazy(() => import('react-native-web/dist/exports/Image'));

export default forwardRef(function LazyStackImage(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(Image, { ...props, ref }));
});
