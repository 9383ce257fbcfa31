import { createElement, type ReactElement } from 'react';

import type { ErrorViewName, ErrorViewProps } from '@/pages/error/errorViewTypes';

export interface RenderWidgetOptions {
  /** Lay the view out as a plain column inside another scrolling list. */
  isColumn?: boolean;
  /** Retry action; only the no-connection view offers it. */
  onPressed?: () => void;
}

// The views live with the pages; they are loaded on first use so that data-layer code (and its
// tests on Node) never pulls in the UI toolkit.
function errorView(name: ErrorViewName): (props: ErrorViewProps) => ReactElement | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const views = require('@/pages/error/errorViews') as Record<
    ErrorViewName,
    (props: ErrorViewProps) => ReactElement | null
  >;
  return views[name];
}

export abstract class ZelvoException {
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }

  protected abstract get viewName(): ErrorViewName;

  renderWidget({ isColumn = false, onPressed }: RenderWidgetOptions = {}): ReactElement {
    const props: ErrorViewProps = { isColumn };
    if (this instanceof NoInternetException) props.onPressed = onPressed;
    return createElement(errorView(this.viewName), props);
  }

  toString(): string {
    return `${this.constructor.name}: ${this.message}`;
  }
}

export class NoInternetException extends ZelvoException {
  protected get viewName(): ErrorViewName {
    return 'NoSignalWidget';
  }
}

export class Error400Exception extends ZelvoException {
  protected get viewName(): ErrorViewName {
    return 'Error400Widget';
  }
}

export class Error500Exception extends ZelvoException {
  protected get viewName(): ErrorViewName {
    return 'Error500Widget';
  }
}

export class InvalidFormatException extends ZelvoException {
  protected get viewName(): ErrorViewName {
    return 'Error400Widget';
  }
}

export class NoServiceFoundException extends ZelvoException {
  protected get viewName(): ErrorViewName {
    return 'Error500Widget';
  }
}

export class UnknownException extends ZelvoException {
  protected get viewName(): ErrorViewName {
    return 'Error400Widget';
  }
}
