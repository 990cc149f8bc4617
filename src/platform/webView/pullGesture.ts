/** Pulls shorter than this (in indicator pixels, half the finger's travel) are abandoned. */
export const PULL_THRESHOLD = 48;
/** The indicator follows the finger at half speed and stops here. */
export const MAX_PULL = 96;
