// The text scale lives below the views now; this path stays for imports written before the move.
export { textScaleFactorController, useTextScaleFactor } from '@/helpers/textScale/useTextScaleFactor';
