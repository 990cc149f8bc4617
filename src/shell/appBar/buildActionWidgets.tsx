import { Fragment, lazy, Suspense, useRef, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import MoreVert from '@mui/icons-material/MoreVert';
import {
  INLINE_BEFORE_OVERFLOW,
  MAX_INLINE_ACTIONS,
  type ActionContext,
  type AppBarAction,
  type AppBarMenuItem,
} from './appBarAction';

/** Where the menu opens: this far below the top edge of its button. */
export const OVERFLOW_MENU_OFFSET_Y = 50;
export const OVERFLOW_MENU_PADDING = 8;
export const OVERFLOW_MENU_ITEM_HEIGHT = 48;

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

/** The overflow button and its popup menu; an entry runs with the app bar's context. */
export function OverflowMenuButton({ context, items }: OverflowMenuButtonProps) {
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [openAt, setOpenAt] = useState<{ top: number; left: number } | null>(null);
  const [used, setUsed] = useState(false);
  const setOpen = (next: boolean) => {
    const rect = buttonRef.current?.getBoundingClientRect();
    // The menu's top right corner lies 50 below the button's top, at the button's right edge.
    setOpenAt(next && rect ? { top: rect.top + OVERFLOW_MENU_OFFSET_Y, left: rect.right } : null);
  };

  const choose = (item: AppBarMenuItem) => {
    setOpen(false);
    void item.action(context);
  };

  return (
    <>
      <IconButton
        ref={buttonRef}
        color="inherit"
        aria-label="More options"
        aria-haspopup="menu"
        onClick={() => {
          setUsed(true);
          setOpen(true);
        }}
      >
        <MoreVert />
      </IconButton>
      {used && (
        <Suspense fallback={null}>
          <OverflowMenu openAt={openAt} items={items} onClose={() => setOpen(false)} onChoose={choose} />
        </Suspense>
      )}
    </>
  );
}
