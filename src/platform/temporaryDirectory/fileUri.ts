/** The "file:" URI of an absolute path, each segment percent-encoded ("/a b.png" → "file:///a%20b.png"). */
export function fileUri(absolutePath: string): string {
  return `file://${absolutePath.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path a "file:" URI names, or undefined for any other URI. */
export function filePathOf(uri: string): string | undefined {
  if (!uri.startsWith('file:///')) return undefined;
  try {
    return uri.slice('file://'.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}
