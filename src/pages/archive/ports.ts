/** The part of an HTML activity descriptor that opening its pages needs. */
export interface ArchiveActivity<A> {
  readonly route: string;
  readonly indexPath: string;
  copyWith(changes: { indexPath?: string }): A;
}
