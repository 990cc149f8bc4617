import { createContext, Fragment, lazy, Suspense, useContext, useRef, type ReactNode } from 'react';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { Route } from '../../core/navigator';
import {
  INLINE_BEFORE_OVERFLOW,
  MAX_INLINE_ACTIONS,
  type ActionContext,
  type AppBarAction,
  type AppBarMenuItem,
} from './appBarAction';
import { BarIconButton } from './BarIconButton';
import { useAppBarNavigator } from './bindings';

/** Where the menu opens: this far below the top edge of its button. */
export const OVERFLOW_MENU_OFFSET_Y = 50;
export const OVERFLOW_MENU_PADDING = 8;
export const OVERFLOW_MENU_ITEM_HEIGHT = 48;

/**
 * Wraps the view of the app bar's menus. Menus are routes, built under the navigator and so
 * outside the page: a page whose menu entries read its own providers re-provides them here.
 */
export const AppBarMenuScope = createContext<(menu: ReactNode) => ReactNode>((menu) => menu);
AppBarMenuScope.displayName = 'AppBarMenuScope';

// The menu's code loads on the first tap of the overflow button.
const OverflowMenu = lazy(() => import('./OverflowMenu').then((m) => ({ default: m.OverflowMenu })));

/**
 * The views an app bar shows for its actions: all inline up to three; from four on the first
 * two inline and the rest behind one overflow button, so no action shows twice.
 */
export function buildActionWidgets(context: ActionContext, actions: readonly AppBarAction[]): ReactNode[] {
  if (actions.length <= MAX_INLINE_ACTIONS) {
    return actions.map((action, index) => <Fragment key={index}>{action.inlineView}</Fragment>);
  }
  const inline = actions.slice(0, INLINE_BEFORE_OVERFLOW);
  const overflow = actions.slice(INLINE_BEFORE_OVERFLOW).map((action) => action.menuItem);
  return [
    ...inline.map((action, index) => <Fragment key={index}>{action.inlineView}</Fragment>),
    <OverflowMenuButton key="overflow" context={context} items={overflow} />,
  ];
}

interface OverflowMenuButtonProps {
  context: ActionContext;
  items: readonly AppBarMenuItem[];
}

/**
 * The overflow button. Its menu is a popup-menu route of the page's navigator, so the back key
 * and a tap beside it close it, and the route observers see it come and go; an entry runs with
 * the app bar's context once the menu has closed.
 */
export function OverflowMenuButton({ context, items }: OverflowMenuButtonProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const navigator = useAppBarNavigator();
  // The route is built under the navigator's host: it takes the app bar's theme along.
  const theme = useTheme();
  const wrap = useContext(AppBarMenuScope);

  const open = () => {
    const button = buttonRef.current;
    if (!button) return;
    const rect = button.getBoundingClientRect();
    // The menu's top right corner lies 50 below the button's top, at the button's right edge.
    const at = { top: rect.top + OVERFLOW_MENU_OFFSET_Y, right: rect.right };
    const route = new Route<AppBarMenuItem>({
      kind: 'popupMenu',
      builder: () => (
        <ThemeProvider theme={theme}>
          {wrap(
            <Suspense fallback={null}>
              <OverflowMenu
                at={at}
                items={items}
                onDismiss={() => route.isCurrent && navigator.pop()}
                onChoose={(item) => route.isCurrent && navigator.pop(item)}
              />
            </Suspense>,
          )}
        </ThemeProvider>
      ),
    });
    void navigator.push(route).then((chosen) => {
      // The focus goes back to the button the menu came from.
      if (button.isConnected) button.focus({ preventScroll: true });
      if (chosen) void chosen.action(context);
    });
  };

  return (
    <BarIconButton ref={buttonRef} icon="moreVert" aria-label="More options" aria-haspopup="menu" onClick={open} />
  );
}
