/*
 * Checks that the hook reports its probe's computed top padding as a number, at mount and again
 * after a window resize.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { useStatusBarInset } from './statusBarInset';

function Probe({ seen }: { seen: (inset: number) => void }) {
  const [inset, ref] = useStatusBarInset();
  seen(inset);
  return <div ref={ref} />;
}

afterEach(() => vi.restoreAllMocks());

describe('useStatusBarInset', () => {
  it('reads the inset at first and again after the window changes size', () => {
    let padding = '24px';
    // The mock reads the variable at each call, so reassigning it below changes what the next
    // measurement returns.
    vi.spyOn(window, 'getComputedStyle').mockImplementation(() => ({ paddingTop: padding }) as CSSStyleDeclaration);
    const seen: number[] = [];
    render(<Probe seen={(inset) => seen.push(inset)} />);
    expect(seen.at(-1)).toBe(24);
    padding = '0px';
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(seen.at(-1)).toBe(0);
  });
});
