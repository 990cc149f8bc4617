// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startUpModules } from '../build/firstScreenPlugin';

type Bundle = Parameters<typeof startUpModules>[1];

/**
 * Holds just the fields these cases need, which is why the bundle below is cast through unknown.
 */
const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = []) => ({ type: 'chunk', fileName, imports, dynamicImports });

describe('the chunks the first-screen loader fetches with the entry', () => {
  it('are the ones the entry imports and theirs, once each, without the views loaded later', () => {
    const bundle = {
      'index.js': chunk('index.js', ['runtime.js', 'react.js'], ['AboutPage.js']),
      'runtime.js': chunk('runtime.js'),
      'react.js': chunk('react.js', ['runtime.js', 'styles.js']),
      'styles.js': chunk('styles.js', ['runtime.js']),
      'AboutPage.js': chunk('AboutPage.js', ['styles.js', 'fuse.js'], ['menu.js']),
      'fuse.js': chunk('fuse.js'),
      'index.css': { type: 'asset', fileName: 'index.css' },
    } as unknown as Bundle;
    // The entry itself is left out. `runtime.js` is reached by three routes yet listed once, and
    // `styles.js` comes in through `react.js`. `fuse.js` hangs only on the dynamically imported
    // `AboutPage.js`, so neither appears.
    expect(startUpModules('index.js', bundle)).toEqual(['runtime.js', 'react.js', 'styles.js']);
  });

  it('are none for an entry the bundle does not hold', () => {
    // An unknown entry gives an empty list instead of throwing.
    expect(startUpModules('missing.js', {} as Bundle)).toEqual([]);
  });
});
