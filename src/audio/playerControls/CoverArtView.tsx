/*
 * Draws the cover area from the player state: a spinner while the active item's picture loads, the
 * picture once its bytes are there, otherwise nothing. The bytes go through coverImageCache, which
 * supplies a URL and tells whether it was decoded before; that flag decides between showing at
 * once and fading in. The image's load event reports back to the cache and to local state, which
 * makes the picture visible.
 */
import { memo, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { ActivePlayerStatus } from '../model/enums';
import { coverImageCache } from './coverImageCache';
import { usePlayerColors } from './playerColors';
import { usePlayerState } from './playerController';
import { coverArtRebuild } from './rebuildFilters';

/** The cover's side: the screen width divided by 1.3, less when the area is smaller. */
export const COVER_SIDE = 'min(calc(100vw / 1.3), 100cqw, 100cqh)';

/** The current item's picture while active: a spinner while it loads, nothing without one. */
export const CoverArtView = memo(function CoverArtView() {
  const state = usePlayerState(coverArtRebuild);
  const colors = usePlayerColors();
  if (state.isActive && state.status === ActivePlayerStatus.imageLoading) {
    return (
      <Box data-testid="cover-loading" sx={{ width: 100, height: 100, bgcolor: colors.background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // An imageChanged status without artwork falls through to null, so no empty card is drawn.
  if (state.isActive && state.status === ActivePlayerStatus.imageChanged && state.artwork) {
    return (
      <Box sx={{ width: COVER_SIDE, height: COVER_SIDE }}>
        <FadeInCoverImage bytes={state.artwork} />
      </Box>
    );
  }
  return null;
});

const FADE_MS = 500;

/** The picture in a clipping card: at once when decoded before, else fading in once it is. */
export function FadeInCoverImage({ bytes }: { bytes: Uint8Array }) {
  // Keyed by the array's identity: a new Uint8Array asks the cache again even when its content is
  // equal.
  const picture = useMemo(() => coverImageCache.take(bytes), [bytes]);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // Comparing URLs instead of keeping a loaded flag makes a new picture start hidden: after a
  // change from A to B, loadedUrl still holds A until B has loaded.
  const shown = picture.decoded || loadedUrl === picture.url;
  return (
    <Box
      data-testid="cover-art"
      sx={{ width: '100%', height: '100%', borderRadius: '4px', overflow: 'hidden', bgcolor: 'transparent', boxShadow: 1, isolation: 'isolate' }}
    >
      <Box
        component="img"
        key={picture.url}
        src={picture.url}
        alt=""
        data-shown={shown}
        data-fade={!picture.decoded}
        onLoad={() => {
          coverImageCache.markDecoded(picture.url);
          setLoadedUrl(picture.url);
        }}
        sx={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'center',
          opacity: shown ? 1 : 0,
          transition: picture.decoded ? 'none' : `opacity ${FADE_MS}ms cubic-bezier(0, 0, 0.58, 1)`,
        }}
      />
    </Box>
  );
}
