import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Button from '@mui/material/Button';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import Cancel from '@mui/icons-material/Cancel';
import NightlightRound from '@mui/icons-material/NightlightRound';
import { Route, useContainerState, useNavigator, type Navigator } from '../../core';
import { usePagePlayer } from '../pagePlayer';
import { playerColors } from '../playerControls/playerColors';
import { countdownText } from './countdownText';
import { SleepTimerModel } from './sleepTimerModel';
import { SleepTimerSheet } from './SleepTimerSheet';
import { wallClockTicker, type Ticker } from './ticker';

/** Where the sleep timer's ticks come from; tests provide a scripted ticker. */
export const SleepTimerTickerContext = createContext<Ticker>(wallClockTicker());

const isActiveChanged = (previous: { isActive: boolean }, next: { isActive: boolean }) => previous.isActive !== next.isActive;

/**
 * The sleep-timer button beside the speed menu: picks a span, counts it down once a second and
 * pauses playback one second after the count reached zero. Usable only while the page's
 * playlist is the one playing.
 */
export function SleepTimerButton() {
  const player = usePagePlayer();
  const playerRef = useRef(player);
  playerRef.current = player;
  const ticker = useContext(SleepTimerTickerContext);
  const [model] = useState(() => new SleepTimerModel(ticker, () => void playerRef.current.pause()));
  useSyncExternalStore(model.subscribe, () => model.updates);
  useEffect(() => {
    model.attach();
    return () => model.dispose();
  }, [model]);

  const { isActive } = useContainerState(player, isActiveChanged);
  const navigator = useNavigator();
  const theme = useTheme();
  const colors = playerColors(theme);

  // The playlist went elsewhere: the countdown ends here, without a pause.
  if (!isActive) model.playlistInactive();
  const counting = model.isCounting;

  const onPress = !isActive
    ? undefined
    : counting
      ? () => model.cancelByPress()
      : () => showSleepTimerPicker(navigator, model, theme);

  return (
    <Button
      disabled={!isActive}
      onClick={onPress}
      startIcon={counting ? <Cancel /> : <NightlightRound />}
      sx={{
        color: colors.onBackground,
        // The page's dark background: the toolkit's dark grey for disabled text would vanish on it.
        '&.Mui-disabled': { color: colors.onBackgroundAt(0.38) },
        border: `0.3px solid ${colors.onBackgroundAt(0.5)}`,
        borderRadius: '3px',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        fontVariantNumeric: 'tabular-nums',
        // The icon's gap on its inner side in either direction.
        '& .MuiButton-startIcon': { marginLeft: 0, marginRight: 0, marginInlineStart: '-4px', marginInlineEnd: '8px' },
      }}
    >
      {counting ? countdownText(model.remaining) : 'Sleep timer'}
    </Button>
  );
}

/** Opens the picker in a bottom sheet over the page. */
function showSleepTimerPicker(navigator: Navigator, model: SleepTimerModel, theme: Theme): void {
  const route: Route<void> = new Route<void>({
    kind: 'sheet',
    builder: () => (
      // Routes are built under the navigator, outside the page's theme.
      <ThemeProvider theme={theme}>
        <SleepTimerSheet
          onPicked={(seconds) => model.pick(seconds)}
          onCancel={() => close()}
          onOk={() => {
            model.startCountdown();
            close();
          }}
        />
      </ThemeProvider>
    ),
  });
  const close = () => {
    if (route.isCurrent) navigator.pop();
    else if (route.isActive) navigator.removeRoute(route);
  };
  void navigator.push(route);
}
