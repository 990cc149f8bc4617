/** The status-bar inset, as the page is laid out with it. */
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';
/** Height of the toolbar strip of every app bar. */
export const TOOLBAR_HEIGHT = 56;
/** Space between the leading button (or the start edge) and the title. */
export const TITLE_SPACING = 16;
/** The app-bar area: the status-bar inset plus the toolbar strip. */
export const APP_BAR_AREA_HEIGHT = `calc(${STATUS_BAR_INSET} + ${TOOLBAR_HEIGHT}px)`;

/**
 * What an app-bar title takes from the type scale when the bar's title style is its own: no
 * letter spacing (a style given for the title replaces the scale's, it does not add to it).
 */
export const APP_BAR_TITLE_BASE = { letterSpacing: 'normal' } as const;
