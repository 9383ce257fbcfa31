// What the web stack view takes from the navigation elements, with the page header and its back
// button loaded when first drawn: the app's pages draw their own bars (`headerShown: false`), and the
// header brought its search field, text input and icons into the first download. metro.config.js
// points the stack view's import here on the web only; `navigation-elements/header` is the header's
// own module there.
'use strict';

import { createElement, lazy, Suspense } from 'react';

export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  Screen,
  useHeaderHeight,
} from '@react-navigation/elements';

/* eslint-disable import/no-unresolved -- names metro.config.js resolves */
const LazyHeader = lazy(() => import('navigation-elements/header').then((m) => ({ default: m.Header })));
const LazyHeaderBackButton = lazy(() =>
  import('navigation-elements/header-back-button').then((m) => ({ default: m.HeaderBackButton })),
);
/* eslint-enable import/no-unresolved */

export function Header(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyHeader, props));
}

export function HeaderBackButton(props) {
  return createElement(Suspense, { fallback: null }, createElement(LazyHeaderBackButton, props));
}
