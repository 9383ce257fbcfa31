export type ErrorViewName = 'NoSignalWidget' | 'Error400Widget' | 'Error500Widget';

export interface ErrorViewProps {
  isColumn: boolean;
  onPressed?: () => void;
}
