import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type KeyboardEvent, type MouseEvent } from 'react';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext, RouteLayerLabelContext } from './navigatorContext';
import type { Route, RouteKind } from './route';

// Short entry transitions only; routes present at the first frame appear without one. Each
// layer is its own stacking context, so a page's raised parts (its app bar, tile captions)
// never paint over a dialog or page above it.
const CSS = `
.navigator-layer{position:absolute;inset:0;overflow:hidden;isolation:isolate}
.navigator-layer:focus{outline:none}
.navigator-enter.navigator-page{animation:navigator-page-in 200ms ease-out}
.navigator-enter.navigator-dialog,.navigator-enter.navigator-popupMenu{animation:navigator-fade-in 150ms ease-out}
.navigator-enter.navigator-sheet{animation:navigator-fade-in 200ms ease-out}
.navigator-enter.navigator-sheet>*{animation:navigator-sheet-in 200ms ease-out}
@keyframes navigator-page-in{from{opacity:0;transform:translateY(16px)}}
@keyframes navigator-fade-in{from{opacity:0}}
@keyframes navigator-sheet-in{from{transform:translateY(100%)}}
@media (prefers-reduced-motion:reduce){.navigator-enter,.navigator-enter>*{animation:none}}
`;

const HOST_STYLE: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const COVERED_STYLE: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

type ModalKind = Exclude<RouteKind, 'page'>;

const MODAL_STYLE: Record<ModalKind, CSSProperties> = {
  dialog: { display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.54)' },
  sheet: { display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: 'rgba(0,0,0,0.54)' },
  // A menu places itself over the page; its barrier is clear.
  popupMenu: {},
};

/**
 * How the host and a dialog's layer are drawn for a dialog that is there at the first frame:
 * for a copy of one drawn before the app runs, which the app's own then replaces.
 */
export const staticDialogLayer = {
  hostStyle: HOST_STYLE,
  className: 'navigator-layer navigator-dialog',
  style: MODAL_STYLE.dialog,
} as const;

export interface NavigatorHostProps {
  navigator: Navigator;
  className?: string;
}

/**
 * Shows a navigator's stack. Each page is a full-screen layer; a covered page stays mounted but
 * is hidden and inert, and re-renders only when its own views change. Dialogs, popup menus and
 * sheets lie over the page below, on a barrier that pops them when tapped if they are
 * dismissible. Route views are built under the host, so they see the providers above it,
 * not those of the page that pushed them.
 */
export function NavigatorHost({ navigator, className }: NavigatorHostProps) {
  const readRoutes = () => navigator.routes;
  const routes = useSyncExternalStore(navigator.subscribe, readRoutes, readRoutes);
  // Routes that were there at the first frame are not animated in.
  const [firstNewId] = useState(() => Math.max(0, ...routes.map((r) => r.id)) + 1);
  let topPage = 0;
  routes.forEach((route, index) => {
    if (route.isPage) topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <style>{CSS}</style>
      <div className={className} style={HOST_STYLE}>
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            covered={index < topPage}
            inert={index < routes.length - 1}
            animate={route.id >= firstNewId}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  route: Route<any>;
  navigator: Navigator;
  covered: boolean;
  inert: boolean;
  animate: boolean;
}

const RouteLayer = memo(function RouteLayer({ route, navigator, covered, inert, animate }: RouteLayerProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const savedFocus = useRef<HTMLElement | null>(null);
  // A modal layer is named by what its content points at (a dialog's title).
  const [labelledBy, setLabelledBy] = useState<string | undefined>(undefined);

  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    if (inert) {
      // Covered: remember where the focus was, to give it back when uncovered.
      const active = layer.ownerDocument.activeElement;
      savedFocus.current = active instanceof HTMLElement && layer.contains(active) ? active : null;
      return;
    }
    if (layer.contains(layer.ownerDocument.activeElement)) return;
    const target = savedFocus.current?.isConnected ? savedFocus.current : animate ? layer : null;
    target?.focus({ preventScroll: true });
  }, [inert, animate]);

  const onBarrierClick = (event: MouseEvent) => {
    if (event.target !== event.currentTarget) return;
    if (route.barrierDismissible && route.isCurrent) void navigator.maybePop();
  };

  // Escape closes a dialog or sheet as a tap beside it would; menus handle their own keys.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    if (route.barrierDismissible && route.isCurrent) {
      event.preventDefault();
      void navigator.maybePop();
    }
  };

  const modal = !route.isPage;
  return (
    <div
      ref={layerRef}
      className={`navigator-layer navigator-${route.kind}${animate ? ' navigator-enter' : ''}`}
      style={modal || covered ? { ...(modal && MODAL_STYLE[route.kind as ModalKind]), ...(covered && COVERED_STYLE) } : undefined}
      data-route={route.name}
      tabIndex={-1}
      inert={inert}
      aria-hidden={inert || undefined}
      role={route.kind === 'dialog' ? 'dialog' : undefined}
      aria-modal={modal || undefined}
      aria-labelledby={route.kind === 'dialog' ? labelledBy : undefined}
      onClick={modal ? onBarrierClick : undefined}
      onKeyDown={route.kind === 'dialog' || route.kind === 'sheet' ? onKeyDown : undefined}
    >
      <RouteLayerLabelContext.Provider value={setLabelledBy}>
        <RouteContent route={route} />
      </RouteLayerLabelContext.Provider>
    </div>
  );
});

/** The route's own views; rendered once per route, not again when its layer is covered. */
const RouteContent = memo(function RouteContent({ route }: { route: Route<any> }) {
  return <RouteContext.Provider value={route}>{route.builder(route)}</RouteContext.Provider>;
});
