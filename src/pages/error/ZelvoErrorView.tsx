import { createElement, type ReactElement } from 'react';

import {
  NoInternetException,
  setErrorViewRenderer,
  type ErrorViewName,
  type ZelvoException,
} from '@/helpers/errors/ZelvoException';

import { Error400Widget } from './Error400Widget';
import { Error500Widget } from './Error500Widget';
import type { ErrorViewProps } from './errorViewTypes';
import { NoSignalWidget } from './NoSignalWidget';

const views: Record<ErrorViewName, (props: Partial<ErrorViewProps>) => ReactElement> = {
  NoSignalWidget,
  Error400Widget,
  Error500Widget,
};

export interface ZelvoErrorViewProps {
  error: ZelvoException;
  /** A plain column inside a list that already scrolls. */
  isColumn?: boolean;
  /** The load to run again; only the no-connection view offers it, the others go home. */
  onPressed?: () => void;
}

/** The view that stands in for content whose load failed with `error`. */
export function ZelvoErrorView({ error, isColumn = false, onPressed }: ZelvoErrorViewProps) {
  const View = views[error.viewName];
  return <View isColumn={isColumn} onPressed={error instanceof NoInternetException ? onPressed : undefined} />;
}

setErrorViewRenderer((error, options) => createElement(ZelvoErrorView, { error, ...options }));
