import { ERROR_VIEW_MESSAGES } from '@/helpers/errors/errorViewMessage';
import { goHome } from '@/navigation/navigation';

import type { ErrorViewProps } from './errorViewTypes';
import { ZelvoErrorWidget } from './ZelvoErrorWidget';

/** The service failed: back to the home page. */
export function Error500Widget({ isColumn = false }: Partial<ErrorViewProps>) {
  return (
    <ZelvoErrorWidget
      illustration="error500"
      message={ERROR_VIEW_MESSAGES.Error500Widget}
      buttonLabel="回首頁"
      onPressed={goHome}
      isColumn={isColumn}
    />
  );
}
