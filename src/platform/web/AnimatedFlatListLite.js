// The web build's `Animated.FlatList`: react-native-web creates every animated list when its Animated
// module loads, so the tab row's animated list brought the whole windowed-list family into the first
// download. The only user is the tab row (a handful of tabs), which this draws in full; metro.config.js
// points Animated's list here on the web only. Same scroll-event default as react-native-web's own.
'use strict';

import { createElement, forwardRef } from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

import { PlainFlatList } from './PlainFlatList';

const FlatListWithEventThrottle = forwardRef(function FlatListWithEventThrottle(props, ref) {
  return createElement(PlainFlatList, { scrollEventThrottle: 0.0001, ...props, ref });
});

export default createAnimatedComponent(FlatListWithEventThrottle);
