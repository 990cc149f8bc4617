import { memo, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { usePopGuard } from '../../core';
import { SPEED_ENTRIES, speedFace } from './controlRules';
import { usePlayerColors } from './playerColors';
import { usePlayerController, usePlayerState } from './playerController';
import { speedMenuRebuild } from './rebuildFilters';

const ENTRY_HEIGHT = 48;

/** The playback speed: the face shows the current one, the menu's entries set one while active. */
export const PlaybackSpeedMenu = memo(function PlaybackSpeedMenu() {
  const controller = usePlayerController();
  const state = usePlayerState(speedMenuRebuild);
  const colors = usePlayerColors();
  const anchor = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // The back key closes the menu before it leaves the page.
  usePopGuard(() => {
    setOpen(false);
    return false;
  }, open);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          ref={anchor}
          aria-haspopup="menu"
          aria-expanded={open}
          onClick={() => setOpen(true)}
          sx={{ color: colors.onBackground, minWidth: 48, height: 48, textTransform: 'none', fontSize: 16 }}
        >
          {speedFace(state.speed)}
        </Button>
      </Tooltip>
      <Menu
        anchorEl={anchor.current}
        open={open}
        onClose={() => setOpen(false)}
        // A card-coloured menu; the page theme's texts are light, made for its coloured
        // background, so the entries take dark texts.
        slotProps={{ paper: { sx: { bgcolor: colors.card } } }}
      >
        {SPEED_ENTRIES.map((entry) => (
          <MenuItem
            key={entry.value}
            disabled={!state.isActive}
            onClick={() => {
              setOpen(false);
              void controller.setSpeed(entry.value);
            }}
            sx={{ height: ENTRY_HEIGHT, minHeight: ENTRY_HEIGHT, color: 'rgba(0, 0, 0, 0.87)' }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
