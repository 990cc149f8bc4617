/**
 * A user-facing error. Compares by identity only: a new error with the same texts is a change.
 * `cause` keeps the failure behind it (not shown), so that the handler's recovery can tell a
 * broken track from other errors.
 */
export class PlayerError {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly cause: unknown = undefined,
  ) {}

  static empty(): PlayerError {
    return new PlayerError('', '');
  }

  toString(): string {
    return 'PlayerError';
  }
}
