import type { ScrollController } from '../../config';

/**
 * Binds a scrolling element to a scroll controller: the element starts at the controller's
 * offset and every scroll is written back, so the position outlives the element.
 */
export function bindScrollController(element: HTMLElement, controller: ScrollController): () => void {
  const offset = controller.keepScrollOffset ? controller.offset : controller.initialScrollOffset;
  // A new list is at the top already; setting it there anyway would lay the page out at once.
  if (offset !== 0) element.scrollTop = offset;
  const onScroll = () => {
    controller.offset = element.scrollTop;
  };
  element.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    element.removeEventListener('scroll', onScroll);
    // A scroll whose event had not yet arrived when the list went away still counts.
    if (element.isConnected) controller.offset = element.scrollTop;
  };
}
