/*
 * Pushes a dialog route whose content is a surface clipped to a bubble around the pressed button.
 * The button is measured on first render and again on each window resize; the clip path and the
 * padding around the repeated label both come from that one measurement, so they stay aligned. A
 * tap outside the bubble or on the repeated label pops the route from the navigator it was pushed
 * on.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { ProviderContainer, ProviderScope } from '../../../core';
import { Route, type Navigator } from '../../../core/navigator';
import { schemeColors } from '../../appBar/schemeColors';
import { languageBubblePath, type Point, type Size } from '../languageBubble';
import { LanguageLabel } from './LanguageLabel';
import { LanguagePopup } from './LanguagePopup';
import { statusBarInset } from './safeArea';

export class MissingProviderScopeError extends Error {
  constructor() {
    super('No provider scope found above the language button');
    this.name = 'MissingProviderScopeError';
  }
}

export interface LanguagePopupRequest {
  /** The button the popup opens from; it is measured when the popup builds. */
  readonly button: HTMLElement;
  /** The provider container of the button's scope. */
  readonly container: ProviderContainer | null;
  readonly navigator: Pick<Navigator, 'push' | 'pop'>;
}

/** Opens the language popup over the page; completes once it is open, not when it closes. */
export async function showLanguagePopup({ button, container, navigator }: LanguagePopupRequest): Promise<void> {
  // Checked before any route is made, so the caller gets a rejected promise and nothing opens.
  if (!container) throw new MissingProviderScopeError();
  const route = new Route<void>({
    kind: 'dialog',
    barrierDismissible: true,
    builder: () => <LanguageBubble button={button} container={container} close={() => navigator.pop()} />,
  });
  // Not awaited, because the promise from push settles with the result of the pop, which would
  // hold the caller until the popup closes.
  void navigator.push(route);
}

/**
 * All lengths are in pixels. The anchor and area are relative to the box below the status-bar
 * inset, not to the window.
 */
interface Measured {
  anchor: Point;
  buttonSize: Size;
  area: Size;
  inset: number;
  buttonLeft: number;
}

/**
 * The anchor is the button's bottom-left corner. With a top of 30, an inset of 24 and a height of
 * 56, its y is 30 - 24 + 56 = 62. The bubble takes the 56 off again, and the remaining 6px of top
 * padding brings the repeated label level with the button.
 */
function measure(button: HTMLElement): Measured {
  const rect = button.getBoundingClientRect();
  const inset = statusBarInset();
  return {
    anchor: { x: rect.left, y: rect.top - inset + rect.height },
    buttonSize: { width: rect.width, height: rect.height },
    area: { width: window.innerWidth, height: Math.max(0, window.innerHeight - inset) },
    inset,
    buttonLeft: rect.left,
  };
}

function LanguageBubble({ button, container, close }: { button: HTMLElement; container: ProviderContainer; close: () => void }) {
  // The initialiser form measures once at mount; a plain call would add and remove the inset probe
  // on every render.
  const [m, setM] = useState(() => measure(button));
  useEffect(() => {
    const remeasure = () => setM(measure(button));
    window.addEventListener('resize', remeasure);
    return () => window.removeEventListener('resize', remeasure);
  }, [button]);
  // The popup reads the page's provider values through a scope of its own.
  const [nested] = useState(() => new ProviderContainer({ parent: container }));
  const colors = schemeColors(useTheme());
  // The clipped surface fills the same box the path is measured in. Clipping also takes the
  // cut-off parts out of hit testing, so taps there reach the layer beneath, which closes the
  // popup.
  const path = languageBubblePath({ anchor: m.anchor, buttonSize: m.buttonSize, size: m.area });

  return (
    <ProviderScope container={nested}>
      <Box
        role="dialog"
        aria-label="Language"
        sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, top: `${m.inset}px` }}
      >
        {/* A tap outside the bubble closes it, like the back key. */}
        <Box data-testid="language-popup-outside" onClick={close} sx={{ position: 'absolute', inset: 0 }} />
        <Paper
          elevation={0}
          square
          data-testid="language-bubble"
          data-clip={path}
          sx={{
            position: 'absolute',
            inset: 0,
            clipPath: `path('${path}')`,
            bgcolor: colors.background,
            transition: 'all 200ms',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            height: '100%',
          }}
        >
          <Box sx={{ alignSelf: 'stretch', display: 'flex', alignItems: 'flex-end', pl: `${m.buttonLeft}px`, pt: `${m.anchor.y - m.buttonSize.height}px` }}>
            <ButtonBase aria-label="Close language" onClick={close}>
              <LanguageLabel showLanguage={false} />
            </ButtonBase>
          </Box>
          <LanguagePopup />
        </Paper>
      </Box>
    </ProviderScope>
  );
}
