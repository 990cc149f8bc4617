import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { fastOutSlowIn, type AnimationController } from '../../core';
import type { MediaItem } from '../../platform/mediaSession/mediaItem';
import { playlistRowText } from './controlRules';
import { usePlayerColors, type PlayerColors } from './playerColors';
import { usePlayerController, usePlayerState } from './playerController';
import { playlistPanelRebuild } from './rebuildFilters';

/** One row's height, and where the list's scroll position starts. */
export const PLAYLIST_ROW_HEIGHT = 56;
const DIVIDER_INSET = 16;

/**
 * The playlist over the cover area: the handler's queue while active, the page's tracks
 * otherwise. `expandController` reveals it; closed, it takes no room and no taps.
 */
export const PlaylistPanel = memo(function PlaylistPanel({ expandController }: { expandController: AnimationController }) {
  const controller = usePlayerController();
  const state = usePlayerState(playlistPanelRebuild);
  const colors = usePlayerColors();
  const panel = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);

  // The reveal follows every frame of the animation without rebuilding the rows.
  useLayoutEffect(() => {
    const apply = () => {
      const el = panel.current;
      if (!el) return;
      const shown = fastOutSlowIn(expandController.value);
      const hidden = ((1 - shown) / 2) * 100;
      el.style.clipPath = `inset(${hidden}% 0 ${hidden}% 0)`;
      el.style.visibility = expandController.value === 0 ? 'hidden' : 'visible';
      el.setAttribute('aria-hidden', String(expandController.value === 0));
    };
    apply();
    return expandController.addListener(apply);
  }, [expandController]);

  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = PLAYLIST_ROW_HEIGHT;
  }, []);

  const stateRef = useRef(state);
  stateRef.current = state;
  const onTap = useCallback(
    (index: number) => {
      if (stateRef.current.isActive) {
        void controller.skipToQueueItem(index).then(
          () => controller.play(),
          () => undefined,
        );
      } else controller.selectTrack(index);
    },
    [controller],
  );

  const rows = state.isActive ? state.queue : state.tracks;
  const marked = state.isActive ? state.currentIndex : state.selectedIndex;
  return (
    <Box
      ref={panel}
      data-testid="playlist-panel"
      sx={{ position: 'absolute', inset: 0, bgcolor: colors.background, visibility: 'hidden' }}
    >
      <Box ref={list} role="list" aria-label="Playlist" sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {rows.map((item, index) => (
          <PlaylistRow key={index} item={item} index={index} marked={index === marked} onTap={onTap} colors={colors} />
        ))}
      </Box>
    </Box>
  );
});

interface PlaylistRowProps {
  item: MediaItem;
  index: number;
  marked: boolean;
  onTap: (index: number) => void;
  colors: PlayerColors;
}

const PlaylistRow = memo(
  function PlaylistRow({ item, index, marked, onTap, colors }: PlaylistRowProps) {
    return (
      <Box role="listitem" aria-current={marked || undefined}>
        {index > 0 && <Box aria-hidden sx={{ mx: `${DIVIDER_INSET}px`, borderTop: `${hairline()}px solid`, borderColor: 'divider' }} />}
        <Box
          component="button"
          type="button"
          onClick={() => onTap(index)}
          sx={{
            all: 'unset',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: PLAYLIST_ROW_HEIGHT,
            px: 2,
            cursor: 'pointer',
            bgcolor: marked ? colors.primaryContainer : 'transparent',
            color: marked ? colors.onPrimary : colors.onBackground,
            '&:focus-visible': { outline: `2px solid ${colors.primary}`, outlineOffset: -2 },
          }}
        >
          <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', typography: 'bodyLarge' }}>
            {playlistRowText(item)}
          </Box>
        </Box>
      </Box>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.marked === b.marked && a.onTap === b.onTap && sameColors(a.colors, b.colors),
);

function sameColors(a: PlayerColors, b: PlayerColors): boolean {
  return a.primaryContainer === b.primaryContainer && a.onPrimary === b.onPrimary && a.onBackground === b.onBackground && a.primary === b.primary;
}

/** One device pixel. */
function hairline(): number {
  return 1 / (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);
}

