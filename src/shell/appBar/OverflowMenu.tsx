import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import type { AppBarMenuItem } from './appBarAction';
import { OVERFLOW_MENU_ITEM_HEIGHT, OVERFLOW_MENU_PADDING } from './buildActionWidgets';
import { schemeColors } from './schemeColors';

/** The menu keeps this far from the screen's edges. */
const OVERFLOW_MENU_SCREEN_MARGIN = 8;

export interface OverflowMenuProps {
  /** Where the menu's top right corner lies, in the navigator's coordinates. */
  at: { top: number; right: number };
  items: readonly AppBarMenuItem[];
  /** Closes the menu without a choice (the Escape key). */
  onDismiss(): void;
  onChoose(item: AppBarMenuItem): void;
}

/** The overflow button's popup menu, the view of its popup-menu route. */
export function OverflowMenu({ at, items, onDismiss, onChoose }: OverflowMenuProps) {
  // The colour scheme's background, which need not be the page's background colour.
  const background = schemeColors(useTheme()).background;
  return (
    <Paper
      elevation={8}
      sx={{
        position: 'absolute',
        top: Math.max(OVERFLOW_MENU_SCREEN_MARGIN, at.top),
        // Its right edge at the button's, kept on the screen.
        right: `max(${OVERFLOW_MENU_SCREEN_MARGIN}px, calc(100% - ${at.right}px))`,
        maxWidth: `calc(100% - ${2 * OVERFLOW_MENU_SCREEN_MARGIN}px)`,
        bgcolor: background,
        overflow: 'visible',
        transformOrigin: 'top right',
      }}
    >
      <MenuList
        autoFocusItem
        sx={{ p: `${OVERFLOW_MENU_PADDING}px` }}
        onKeyDown={(event) => {
          if (event.key === 'Escape' || event.key === 'Tab') {
            event.preventDefault();
            onDismiss();
          }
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
      </MenuList>
    </Paper>
  );
}
