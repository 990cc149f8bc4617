import { forwardRef, useCallback, useEffect, useRef, useState, type ButtonHTMLAttributes, type FocusEvent, type KeyboardEvent, type PointerEvent } from 'react';
import { InkRipples } from './inkRipples';
import './ink.css';

/** The class a button carries while it has the keyboard's focus, as the toolkit's buttons do. */
export const FOCUS_VISIBLE_CLASS = 'Mui-focusVisible';

export interface InkButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** Ripples grow from the middle, not from the pointer (icon buttons). */
  centerRipple?: boolean;
  /** Keyboard focus shows a slowly pulsing ripple, and Space presses with one. */
  focusRipple?: boolean;
}

/**
 * A plain button with the material press feedback: an ink ripple from the touch point, the
 * keyboard-focus state class, and (for icon buttons) the pulsing focus ripple. Its look comes
 * from the static style sheet and the class the caller gives it.
 */
export const InkButton = forwardRef<HTMLButtonElement, InkButtonProps>(function InkButton(
  { centerRipple = false, focusRipple = false, className, disabled, children, onPointerDown, onPointerUp, onPointerLeave, onPointerCancel, onPointerMove, onContextMenu, onFocus, onBlur, onKeyDown, onKeyUp, ...rest },
  ref,
) {
  const [focusVisible, setFocusVisible] = useState(false);
  if (disabled && focusVisible) setFocusVisible(false);
  const ripples = useRef<InkRipples | null>(null);
  const layer = useCallback(
    (element: HTMLSpanElement | null) => {
      ripples.current = element ? new InkRipples(element, centerRipple) : null;
    },
    [centerRipple],
  );

  useEffect(() => {
    if (focusVisible && focusRipple) ripples.current?.pulsate();
  }, [focusVisible, focusRipple]);

  const handlePointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    ripples.current?.press(event);
    onPointerDown?.(event);
  };
  const handlePointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    // A finger that moves is scrolling, not pressing.
    if (event.pointerType === 'touch' && event.buttons !== 0) ripples.current?.cancel();
    onPointerMove?.(event);
  };
  const release = (event: PointerEvent<HTMLButtonElement>, handler?: (event: PointerEvent<HTMLButtonElement>) => void) => {
    ripples.current?.release();
    handler?.(event);
  };
  const cancel = (event: PointerEvent<HTMLButtonElement>, handler?: (event: PointerEvent<HTMLButtonElement>) => void) => {
    ripples.current?.cancel();
    handler?.(event);
  };
  const handleFocus = (event: FocusEvent<HTMLButtonElement>) => {
    if (isFocusVisible(event.currentTarget)) setFocusVisible(true);
    onFocus?.(event);
  };
  const handleBlur = (event: FocusEvent<HTMLButtonElement>) => {
    ripples.current?.cancel();
    setFocusVisible(false);
    onBlur?.(event);
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (focusRipple && focusVisible && !event.repeat && event.key === ' ') {
      ripples.current?.cancel();
      ripples.current?.press(null);
    }
    onKeyDown?.(event);
  };
  const handleKeyUp = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (focusRipple && focusVisible && event.key === ' ' && !event.defaultPrevented) {
      ripples.current?.cancel();
      ripples.current?.pulsate();
    }
    onKeyUp?.(event);
  };

  return (
    <button
      ref={ref}
      type="button"
      tabIndex={disabled ? -1 : 0}
      disabled={disabled}
      className={`ink-button${className ? ` ${className}` : ''}${focusVisible ? ` ${FOCUS_VISIBLE_CLASS}` : ''}`}
      onPointerDown={handlePointerDown}
      onPointerMove={handlePointerMove}
      onPointerUp={(event) => release(event, onPointerUp)}
      onPointerLeave={(event) => cancel(event, onPointerLeave)}
      onPointerCancel={(event) => cancel(event, onPointerCancel)}
      onContextMenu={(event) => {
        ripples.current?.cancel();
        onContextMenu?.(event);
      }}
      onFocus={handleFocus}
      onBlur={handleBlur}
      onKeyDown={handleKeyDown}
      onKeyUp={handleKeyUp}
      {...rest}
    >
      {children}
      <span ref={layer} className="ink-ripples" />
    </button>
  );
});

function isFocusVisible(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    // A browser that does not know the selector: keyboard focus cannot be told apart.
    return false;
  }
}
