import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import type { AppBarMenuItem } from './appBarAction';
import { OVERFLOW_MENU_ITEM_HEIGHT, OVERFLOW_MENU_PADDING } from './buildActionWidgets';
import { schemeColors } from './schemeColors';

/** The menu keeps this far from the screen's edges. */
const OVERFLOW_MENU_SCREEN_MARGIN = 8;

export interface OverflowMenuProps {
  /** Where the menu's top right corner lies; null while it is closed. */
  openAt: { top: number; left: number } | null;
  items: readonly AppBarMenuItem[];
  onClose(): void;
  onChoose(item: AppBarMenuItem): void;
}

/** The overflow button's popup menu. */
export function OverflowMenu({ openAt, items, onClose, onChoose }: OverflowMenuProps) {
  // The colour scheme's background, which need not be the page's background colour.
  const background = schemeColors(useTheme()).background;
  return (
    <Menu
      open={openAt !== null}
      anchorReference="anchorPosition"
      anchorPosition={openAt ?? undefined}
      marginThreshold={OVERFLOW_MENU_SCREEN_MARGIN}
      onClose={onClose}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{
        paper: {
          sx: {
            bgcolor: background,
            overflow: 'visible',
          },
        },
        list: { sx: { p: `${OVERFLOW_MENU_PADDING}px` } },
      }}
    >
      {items.map((item, index) =>
        item.Entry ? (
          <item.Entry key={index} choose={() => onChoose(item)} />
        ) : (
          <MenuItem key={index} onClick={() => onChoose(item)} sx={{ height: OVERFLOW_MENU_ITEM_HEIGHT, minHeight: OVERFLOW_MENU_ITEM_HEIGHT }}>
            <ListItemText primary={item.label} />
          </MenuItem>
        ),
      )}
    </Menu>
  );
}
