import type { ErrorViewName, ZelvoException } from './ZelvoException';

/** The sentence each error view shows; also what a snack bar says when a list's refresh fails. */
export const ERROR_VIEW_MESSAGES: Readonly<Record<ErrorViewName, string>> = Object.freeze({
  NoSignalWidget: '沒有網際網路連線',
  Error400Widget: '這個頁面失去訊號了...',
  Error500Widget: '抱歉...訊號出了點問題',
});

export function errorViewMessage(error: ZelvoException): string {
  return ERROR_VIEW_MESSAGES[error.viewName];
}
