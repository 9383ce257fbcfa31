// The text scale lives below the views now; this path stays for imports written before the move.
export {
  TEXT_SCALE_FACTOR_KEY,
  TextScaleFactorController,
  textScaleFactorOptions,
} from '@/helpers/textScale/TextScaleFactorController';
