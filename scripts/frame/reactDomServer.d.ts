// react-dom ships no types of its own here; the export's frame renderer needs only this.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
