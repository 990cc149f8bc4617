/** Why a DSN cannot be used, or null when it can. The DSN itself never appears in the text. */
export function dsnProblem(dsn: string | undefined): string | null {
  if (dsn === undefined || dsn.trim() === '') return 'no crash-report DSN is set';
  let url: URL;
  try {
    url = new URL(dsn);
  } catch {
    return 'the crash-report DSN is malformed';
  }
  const wellFormed =
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    /^[A-Za-z0-9]+$/.test(url.username) &&
    url.hostname !== '' &&
    /^\/(?:[^?#]*\/)?\d+$/.test(url.pathname) &&
    url.search === '' &&
    url.hash === '';
  return wellFormed ? null : 'the crash-report DSN is malformed';
}
