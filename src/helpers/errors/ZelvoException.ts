import type { ReactElement } from 'react';

/** The three error views an exception can ask for. */
export type ErrorViewName = 'NoSignalWidget' | 'Error400Widget' | 'Error500Widget';

export interface RenderWidgetOptions {
  /** Lay the view out as a plain column inside another scrolling list. */
  isColumn?: boolean;
  /** Retry action; only the no-connection view offers it. */
  onPressed?: () => void;
}

/** Draws an exception's view; the error views install it, so this layer never imports a view. */
export type ErrorViewRenderer = (error: ZelvoException, options: RenderWidgetOptions) => ReactElement;

let renderer: ErrorViewRenderer | null = null;

export function setErrorViewRenderer(render: ErrorViewRenderer): void {
  renderer = render;
}

export abstract class ZelvoException {
  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }

  /** Which view stands in for the content: `ZelvoErrorView` in the error pages draws it. */
  abstract get viewName(): ErrorViewName;

  /** The same view as `<ZelvoErrorView error={this} … />`, for code that wants an element. */
  renderWidget(options: RenderWidgetOptions = {}): ReactElement {
    if (!renderer) throw new Error('The error views are not loaded (import @/pages/error/ZelvoErrorView).');
    return renderer(this, options);
  }

  toString(): string {
    return `${this.constructor.name}: ${this.message}`;
  }
}

export class NoInternetException extends ZelvoException {
  get viewName(): ErrorViewName {
    return 'NoSignalWidget';
  }
}

export class Error400Exception extends ZelvoException {
  get viewName(): ErrorViewName {
    return 'Error400Widget';
  }
}

export class Error500Exception extends ZelvoException {
  get viewName(): ErrorViewName {
    return 'Error500Widget';
  }
}

export class InvalidFormatException extends ZelvoException {
  get viewName(): ErrorViewName {
    return 'Error400Widget';
  }
}

export class NoServiceFoundException extends ZelvoException {
  get viewName(): ErrorViewName {
    return 'Error500Widget';
  }
}

export class UnknownException extends ZelvoException {
  get viewName(): ErrorViewName {
    return 'Error400Widget';
  }
}
