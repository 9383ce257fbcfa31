// The web build's `Animated.SectionList`, which nothing draws at start: react-native-web's own, loaded
// when first drawn, so its windowed-list code stays out of the first download (see metro.config.js).
'use strict';

import { createElement, forwardRef, lazy, Suspense } from 'react';

const AnimatedSectionList = lazy(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);

export default forwardRef(function LazyAnimatedSectionList(props, ref) {
  return createElement(Suspense, { fallback: null }, createElement(AnimatedSectionList, { ...props, ref }));
});
