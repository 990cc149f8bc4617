/** The app's temporary directory: files that can be rewritten at any time and lost between runs. */
export interface TemporaryDirectory {
  /** The directory's absolute path without a trailing slash; '' when its files sit at the root. */
  readonly path: string;
  /** Creates the file at the absolute path, or replaces what it held. */
  writeFile(path: string, bytes: Uint8Array, mimeType: string): Promise<void>;
  /** An address the page can load the file's current content from; undefined when there is no such file. */
  urlOf(path: string): string | undefined;
}
