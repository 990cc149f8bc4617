export { FOCUS_VISIBLE_CLASS, InkButton, type InkButtonProps } from './InkButton';
export { InkRipples, rippleGeometry, RIPPLE_DURATION_MS, TOUCH_RIPPLE_DELAY_MS, type RippleGeometry } from './inkRipples';
