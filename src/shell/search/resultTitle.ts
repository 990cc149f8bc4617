const MAX_TITLE_LENGTH = 70;

/** The title a result row shows: long titles are cut to 69 characters and "...". */
export function resultTitle(title: string): string {
  if (title.length <= MAX_TITLE_LENGTH) return title;
  let end = MAX_TITLE_LENGTH - 1;
  // Never cut an emoji or other astral character in half.
  const last = title.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${title.slice(0, end)}...`;
}
