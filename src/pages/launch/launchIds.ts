// Free of imports: the export's first frame hides the app's launch view under it by this id.

/** The element id of the app's own launch view (the logo while the configuration loads). */
export const APP_LAUNCH_ELEMENT_ID = 'app-launch';
