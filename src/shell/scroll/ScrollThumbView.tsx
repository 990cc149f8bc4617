import { useLayoutEffect, useState, type RefObject } from 'react';
import { scrollThumb, type ThumbPlacement } from './scrollThumb';

export interface ScrollThumbViewProps {
  /** The scrolling element; the thumb lies over its end edge, in its positioned parent. */
  scrollerRef: RefObject<HTMLElement | null>;
  width: number;
  color: string;
  testId?: string;
}

/**
 * A scroll thumb that stays visible while the content can scroll (phone browsers fade their
 * own out), following the scroll position and size changes of the content.
 */
export function ScrollThumbView({ scrollerRef, width, color, testId }: ScrollThumbViewProps) {
  const [thumb, setThumb] = useState<ThumbPlacement | null>(null);
  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const update = () => {
      const next = scrollThumb({ offset: scroller.scrollTop, viewport: scroller.clientHeight, content: scroller.scrollHeight });
      setThumb((previous) => (previous?.top === next?.top && previous?.height === next?.height ? previous : next));
    };
    // The observer reports the sizes once the page is next laid out; measuring here instead
    // would lay the page out in the middle of the commit (the drawer is built at idle).
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    if (!resize) update();
    scroller.addEventListener('scroll', update, { passive: true });
    resize?.observe(scroller);
    if (scroller.firstElementChild) resize?.observe(scroller.firstElementChild);
    return () => {
      scroller.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scrollerRef]);
  if (!thumb) return null;
  // Plain inline styles: the thumb moves on every scroll tick, and a styled box would add a
  // style rule for each new offset.
  return (
    <div
      aria-hidden
      data-testid={testId}
      style={{
        position: 'absolute',
        insetInlineEnd: 0,
        top: thumb.top,
        height: thumb.height,
        width,
        borderRadius: `${width / 2}px`,
        backgroundColor: color,
        pointerEvents: 'none',
      }}
    />
  );
}
