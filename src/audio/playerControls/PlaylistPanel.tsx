import { memo, useCallback, useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { styled } from '@mui/material/styles';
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

  const look = useMemo(() => panelLook(colors), [colors.background, colors.onBackground, colors.primaryContainer, colors.onPrimary, colors.primary]);
  // The styled surfaces stay put; only the rows follow the state.
  return (
    <PanelSurface ref={panel} data-testid="playlist-panel" style={look}>
      <RowList ref={list} role="list" aria-label="Playlist">
        <PlaylistRows />
      </RowList>
    </PanelSurface>
  );
});

function PlaylistRows() {
  const controller = usePlayerController();
  const state = usePlayerState(playlistPanelRebuild);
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
  // Rows come in memoised runs, so moving the mark reconciles two runs, not every row.
  const runs = [];
  for (let start = 0; start < rows.length; start += ROWS_PER_RUN) {
    const end = Math.min(rows.length, start + ROWS_PER_RUN);
    runs.push(<RowRun key={start} rows={rows} start={start} end={end} marked={marked >= start && marked < end ? marked : -1} onTap={onTap} />);
  }
  return runs;
}

const ROWS_PER_RUN = 10;

interface RowRunProps {
  rows: readonly MediaItem[];
  start: number;
  end: number;
  /** The marked index when it lies in this run, else -1. */
  marked: number;
  onTap: (index: number) => void;
}

const RowRun = memo(function RowRun({ rows, start, end, marked, onTap }: RowRunProps) {
  const run = [];
  for (let index = start; index < end; index++) {
    run.push(<PlaylistRow key={index} item={rows[index]!} index={index} marked={index === marked} onTap={onTap} />);
  }
  return run;
});

/** The colours reach the rows as custom properties, so a row's look is a matter of one attribute. */
function panelLook(colors: PlayerColors): CSSProperties {
  return {
    '--panel-background': colors.background,
    '--row-text': colors.onBackground,
    '--row-marked': colors.primaryContainer,
    '--row-marked-text': colors.onPrimary,
    '--row-focus': colors.primary,
  } as CSSProperties;
}

const PanelSurface = styled('div')({
  position: 'absolute',
  inset: 0,
  backgroundColor: 'var(--panel-background)',
  visibility: 'hidden',
});

const RowList = styled('div')(({ theme }) => ({
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  '& > [role=listitem] > hr': {
    margin: `0 ${DIVIDER_INSET}px`,
    border: 'none',
    borderTop: `${hairline()}px solid ${theme.palette.divider}`,
  },
  '& > [role=listitem] > button': {
    all: 'unset',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    height: PLAYLIST_ROW_HEIGHT,
    padding: '0 16px',
    cursor: 'pointer',
    color: 'var(--row-text)',
    ...theme.typography.bodyLarge,
  },
  '& > [aria-current] > button': { backgroundColor: 'var(--row-marked)', color: 'var(--row-marked-text)' },
  '& > [role=listitem] > button:focus-visible': { outline: '2px solid var(--row-focus)', outlineOffset: -2 },
  '& > [role=listitem] > button > span': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
}));

interface PlaylistRowProps {
  item: MediaItem;
  index: number;
  marked: boolean;
  onTap: (index: number) => void;
}

/** One row: plain elements, styled by the list, so that moving the mark touches two rows. */
const PlaylistRow = memo(function PlaylistRow({ item, index, marked, onTap }: PlaylistRowProps) {
  return (
    <div role="listitem" aria-current={marked || undefined}>
      {index > 0 && <hr aria-hidden />}
      <button type="button" onClick={() => onTap(index)}>
        <span>{playlistRowText(item)}</span>
      </button>
    </div>
  );
});

/** One device pixel. */
function hairline(): number {
  return 1 / (typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1);
}
