import { useTheme } from '@mui/material/styles';
import { BarIconButton } from '../appBar/BarIconButton';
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
      <BarIconButton icon="menu" className="bar-icon-button-leading" aria-label="Open navigation menu" onClick={drawer.open} />
    );
  }
  if (!hasPageBelow) return null;
  return (
    <BarIconButton icon="arrowBack" mirrored={rtl} className="bar-icon-button-leading" aria-label="Back" onClick={() => void navigator.maybePop()} />
  );
}
