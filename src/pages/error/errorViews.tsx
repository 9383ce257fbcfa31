// The views the error classes render (`ZelvoErrorView` picks one).
export { Error400Widget } from './Error400Widget';
export { Error500Widget } from './Error500Widget';
export { NoSignalWidget } from './NoSignalWidget';
export { ZelvoErrorView } from './ZelvoErrorView';
