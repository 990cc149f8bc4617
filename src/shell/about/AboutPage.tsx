/*
 * Lays out the About page as a scrolling column inside the activity scaffold, with a thumb drawn
 * beside it. One ref to the scrolling element serves both the thumb and the effect that ties the
 * element to the scroll controller. The controller outlives a mount of the page, so it is where
 * the position is read from and written to.
 */
import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import type { AboutActivityConfig, ScrollController } from '../../config';
import { ActivityPageScaffold } from '../scaffold';
import { ScrollThumbView } from '../scroll/ScrollThumbView';
import { AboutPageBody } from './AboutPageBody';

const ABOUT_SCROLL_THUMB_WIDTH = 6;

export interface AboutPageProps {
  about: AboutActivityConfig;
  /** Holds the page's scroll position. */
  scrollController: ScrollController;
}

/** The About page: the About column over a veil that darkens the background picture. */
export function AboutPage({ about, scrollController }: AboutPageProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so a restored position appears without a
  // visible jump from the top. A different controller reruns it, after the cleanup has detached
  // the old listener.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    // Without keepScrollOffset the element's position is left alone, though later scrolling is
    // still recorded in the controller.
    if (scrollController.keepScrollOffset) element.scrollTop = scrollController.offset;
    const onScroll = () => {
      scrollController.offset = element.scrollTop;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [scrollController]);
  return (
    <ActivityPageScaffold
      activity={about}
      body={
        <Box
          data-testid="about-veil"
          sx={{ flex: 1, minHeight: 0, display: 'flex', bgcolor: about.backgroundImage ? 'rgba(0, 0, 0, 0.45)' : 'transparent' }}
        >
          <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
            <Box
              ref={scrollRef}
              data-testid="about-scroller"
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                overflowX: 'hidden',
                // The page draws its own thumb, which stays visible; phone browsers fade theirs out.
                scrollbarWidth: 'none',
                '&::-webkit-scrollbar': { display: 'none' },
              }}
            >
              <AboutPageBody about={about} />
            </Box>
            <ScrollThumbView scrollerRef={scrollRef} width={ABOUT_SCROLL_THUMB_WIDTH} color="rgba(255, 255, 255, 0.6)" testId="about-scroll-thumb" />
          </Box>
        </Box>
      }
    />
  );
}
