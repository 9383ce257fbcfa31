import { ERROR_VIEW_MESSAGES } from '@/helpers/errors/errorViewMessage';

import type { ErrorViewProps } from './errorViewTypes';
import { ZelvoErrorWidget } from './ZelvoErrorWidget';

/** No connection: the button retries the load it was given, and is disabled without one. */
export function NoSignalWidget({ isColumn = false, onPressed }: Partial<ErrorViewProps>) {
  return (
    <ZelvoErrorWidget
      illustration="noSignal"
      message={ERROR_VIEW_MESSAGES.NoSignalWidget}
      buttonLabel="重新整理"
      onPressed={onPressed}
      isColumn={isColumn}
    />
  );
}
