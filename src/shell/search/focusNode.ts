/** The part of a text input a focus node drives. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Owns the keyboard focus of one text field. The field attaches its input when it mounts; a
 * focus request made before that is applied on attach, so opening the bar focuses the field
 * even when the field renders after the request.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private wantsFocus = false;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Whether the node holds (or is waiting to take) the focus. */
  get hasFocus(): boolean {
    return this.wantsFocus;
  }

  attach(target: Focusable | null): void {
    if (this.disposed) return;
    this.target = target;
    if (target && this.wantsFocus) target.focus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.target?.focus();
  }

  /** Gives the focus back to the enclosing scope (the keyboard closes). */
  unfocus(): void {
    if (this.disposed) return;
    this.wantsFocus = false;
    this.target?.blur();
  }

  dispose(): void {
    this.wantsFocus = false;
    this.target = null;
    this.disposed = true;
  }
}
