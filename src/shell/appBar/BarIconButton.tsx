import { forwardRef } from 'react';
import { InkButton, type InkButtonProps } from '../ink';
import { BarIcon, type BarIconName } from './barIcons';
import './appBar.css';

export interface BarIconButtonProps extends Omit<InkButtonProps, 'children' | 'centerRipple' | 'focusRipple'> {
  icon: BarIconName;
  /** Drawn mirrored (a back arrow in right-to-left text). */
  mirrored?: boolean;
}

/** A round icon button of an app bar, in the bar's text colour, with a centred ripple. */
export const BarIconButton = forwardRef<HTMLButtonElement, BarIconButtonProps>(function BarIconButton({ icon, mirrored, className, ...rest }, ref) {
  return (
    <InkButton ref={ref} centerRipple focusRipple className={className ? `bar-icon-button ${className}` : 'bar-icon-button'} {...rest}>
      <BarIcon name={icon} mirrored={mirrored} />
    </InkButton>
  );
});
