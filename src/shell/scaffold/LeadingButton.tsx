import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useAppBarNavigator, useHasPageBelow } from '../appBar/bindings';
import { useScaffoldDrawer } from './drawerSlot';

/** The app bar's leading button: a menu button when the page has a drawer, else a back button when a page lies below. */
export function LeadingButton() {
  const drawer = useScaffoldDrawer();
  const navigator = useAppBarNavigator();
  const hasPageBelow = useHasPageBelow();
  const rtl = useTheme().direction === 'rtl';
  if (drawer.hasDrawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={drawer.open} sx={{ ml: '4px' }}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!hasPageBelow) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()} sx={{ ml: '4px' }}>
      <ArrowBack sx={rtl ? { transform: 'scaleX(-1)' } : undefined} />
    </IconButton>
  );
}
