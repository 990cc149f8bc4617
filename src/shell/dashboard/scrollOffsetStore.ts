/** The dashboard body's scroll offset, read by the header without rebuilding the body. */
export class ScrollOffsetStore {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get offset(): number {
    return this.value;
  }

  set(offset: number): void {
    const next = Math.max(0, offset);
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
