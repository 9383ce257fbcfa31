import { ERROR_VIEW_MESSAGES } from '@/helpers/errors/errorViewMessage';
import { goHome } from '@/navigation/navigation';

import type { ErrorViewProps } from './errorViewTypes';
import { ZelvoErrorWidget } from './ZelvoErrorWidget';

/** The page asked for does not exist or may not be read: back to the home page. */
export function Error400Widget({ isColumn = false }: Partial<ErrorViewProps>) {
  return (
    <ZelvoErrorWidget
      illustration="error404"
      message={ERROR_VIEW_MESSAGES.Error400Widget}
      buttonLabel="回首頁"
      onPressed={goHome}
      isColumn={isColumn}
    />
  );
}
