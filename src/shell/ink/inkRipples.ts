// The ink ripples of a pressable surface, drawn straight into the DOM: a press adds one circle
// that grows from the touch point, a release lets it fade. Nothing re-renders for them.

/** How long a ripple takes to grow, and to fade once released. */
export const RIPPLE_DURATION_MS = 550;
/** A touch waits this long before it shows a ripple, so that starting a scroll shows none. */
export const TOUCH_RIPPLE_DELAY_MS = 80;

export interface RippleGeometry {
  /** The circle's centre, in the surface's own coordinates. */
  readonly x: number;
  readonly y: number;
  /** The circle's diameter. */
  readonly size: number;
}

interface SurfaceBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a ripple starts and how large it grows to cover the surface: from the pointer, reaching
 * the farthest corner; or, centred, a circle a little larger than the surface's middle.
 */
export function rippleGeometry(box: SurfaceBox, at: { clientX: number; clientY: number } | null, center: boolean): RippleGeometry {
  if (center) {
    let size = Math.sqrt((2 * box.width ** 2 + box.height ** 2) / 3);
    if (size % 2 === 0) size += 1;
    return { x: Math.round(box.width / 2), y: Math.round(box.height / 2), size };
  }
  const fromMiddle = at === null || (at.clientX === 0 && at.clientY === 0);
  const x = fromMiddle ? Math.round(box.width / 2) : Math.round(at.clientX - box.left);
  const y = fromMiddle ? Math.round(box.height / 2) : Math.round(at.clientY - box.top);
  const sizeX = Math.max(Math.abs(box.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(box.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/** The ripples of one surface, kept in `layer` (an empty element covering the surface). */
export class InkRipples {
  private readonly active: HTMLElement[] = [];
  private pending: ReturnType<typeof setTimeout> | undefined;
  private pendingStart: (() => void) | null = null;

  constructor(
    private readonly layer: HTMLElement,
    private readonly center: boolean,
  ) {}

  /** A press: a ripple from the pointer (a touch's after a short delay). */
  press(event: { clientX: number; clientY: number; pointerType: string } | null): void {
    const geometry = this.geometryFor(event);
    if (event && event.pointerType !== 'mouse') {
      this.clearPending();
      this.pendingStart = () => this.add(geometry, false);
      this.pending = setTimeout(() => this.flushPending(), TOUCH_RIPPLE_DELAY_MS);
      return;
    }
    this.add(geometry, false);
  }

  /** The press ends: the oldest ripple fades. A touch released before its delay still shows one. */
  release(): void {
    if (this.pendingStart) {
      this.flushPending();
      this.pending = setTimeout(() => this.release(), 0);
      return;
    }
    this.leave();
  }

  /** The press is abandoned (the pointer left, a scroll began): no ripple is kept for it. */
  cancel(): void {
    this.clearPending();
    this.leave();
  }

  /** The slow pulsing ring of keyboard focus, centred. */
  pulsate(): void {
    this.add(this.geometryFor(null, true), true);
  }

  private geometryFor(event: { clientX: number; clientY: number } | null, center = this.center): RippleGeometry {
    const rect = this.layer.getBoundingClientRect();
    return rippleGeometry(
      { left: rect.left, top: rect.top, width: this.layer.clientWidth || rect.width, height: this.layer.clientHeight || rect.height },
      event,
      center,
    );
  }

  private add({ x, y, size }: RippleGeometry, pulsate: boolean): void {
    const ripple = this.layer.ownerDocument.createElement('span');
    ripple.className = pulsate ? 'ink-ripple ink-ripple-visible ink-ripple-pulsate' : 'ink-ripple ink-ripple-visible';
    Object.assign(ripple.style, { width: `${size}px`, height: `${size}px`, top: `${y - size / 2}px`, left: `${x - size / 2}px` });
    const child = this.layer.ownerDocument.createElement('span');
    child.className = pulsate ? 'ink-ripple-child ink-ripple-child-pulsate' : 'ink-ripple-child';
    ripple.append(child);
    this.layer.append(ripple);
    this.active.push(ripple);
  }

  private leave(): void {
    const ripple = this.active.shift();
    if (!ripple) return;
    ripple.firstElementChild?.classList.add('ink-ripple-child-leaving');
    setTimeout(() => ripple.remove(), RIPPLE_DURATION_MS);
  }

  private flushPending(): void {
    const start = this.pendingStart;
    this.clearPending();
    start?.();
  }

  private clearPending(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
    this.pendingStart = null;
  }
}
