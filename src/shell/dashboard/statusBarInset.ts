import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The status-bar inset in pixels, as the page lays it out: read from a probe padded by it, and
 * read again when the window changes size (a rotation moves or removes the status bar).
 */
export function useStatusBarInset(): [number, (element: HTMLElement | null) => void] {
  const [inset, setInset] = useState(0);
  const probe = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const measure = () => {
      const element = probe.current;
      if (element) setInset(parseFloat(getComputedStyle(element).paddingTop) || 0);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return [inset, (element) => void (probe.current = element)];
}
