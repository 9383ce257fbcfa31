export type { ErrorViewName } from '@/helpers/errors/ZelvoException';

export interface ErrorViewProps {
  isColumn: boolean;
  onPressed?: () => void;
}
