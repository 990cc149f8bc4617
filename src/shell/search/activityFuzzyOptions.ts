import type Fuse from 'fuse.js';

/** Matcher settings for tag search: close matches near the start of the joined tags only. */
export const activityFuzzyOptions: Readonly<Fuse.FuseOptions<string>> = Object.freeze({
  threshold: 0.3,
  location: 0,
  distance: 100,
  maxPatternLength: 32,
  tokenSeparator: / +/g,
  caseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  keys: [],
  shouldSort: true,
  tokenize: false,
  matchAllTokens: false,
  verbose: false,
});
