// The web build's `Animated.Image`, which nothing draws at start: react-native-web's own, loaded
// when first drawn, so its image view stays out of the first download (see metro.config.js).
'use strict';

import { createElement, forwardRef, lazy, Suspense } from 'react';

const AnimatedImage = lazy(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'));

export default forwardRef(function LazyAnimatedImage(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(AnimatedImage, { ...props, ref }));
});
