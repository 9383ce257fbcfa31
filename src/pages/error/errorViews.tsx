// The views the error classes render; loaded on first use so the data layer stays free of the UI toolkit.
export { Error400Widget } from './Error400Widget';
export { Error500Widget } from './Error500Widget';
export { NoSignalWidget } from './NoSignalWidget';
