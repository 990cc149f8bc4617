import Box from '@mui/material/Box';
import { useLayoutEffect, useRef } from 'react';
import type { AboutActivityConfig, ScrollController } from '../../config';
import { ActivityPageScaffold } from '../scaffold';
import { AboutPageBody } from './AboutPageBody';

export interface AboutPageProps {
  about: AboutActivityConfig;
  /** Holds the page's scroll position. */
  scrollController: ScrollController;
}

/** The About page: the About column over a veil that darkens the background picture. */
export function AboutPage({ about, scrollController }: AboutPageProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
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
          <Box ref={scrollRef} sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', overflowX: 'hidden' }}>
            <AboutPageBody about={about} />
          </Box>
        </Box>
      }
    />
  );
}
