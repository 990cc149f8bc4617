// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startUpModules } from '../build/firstScreenPlugin';

type Bundle = Parameters<typeof startUpModules>[1];

const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = []) => ({ type: 'chunk', fileName, imports, dynamicImports });

describe('the modules the first-screen loader fetches with the entry', () => {
  it('are every step the entry imports and their static imports, once each, without the views they load later', () => {
    const bundle = {
      'index.js': chunk('index.js', [], ['client.js', 'app.js']),
      'client.js': chunk('client.js', ['index.js', 'react.js']),
      'react.js': chunk('react.js'),
      'app.js': chunk('app.js', ['index.js', 'client.js', 'react.js', 'styles.js'], ['AboutPage.js']),
      'styles.js': chunk('styles.js', ['react.js']),
      'AboutPage.js': chunk('AboutPage.js', ['styles.js']),
      'app.css': { type: 'asset', fileName: 'app.css' },
    } as unknown as Bundle;
    expect(startUpModules('index.js', bundle)).toEqual(['client.js', 'index.js', 'react.js', 'app.js', 'styles.js']);
  });

  it('are none for an entry the bundle does not hold', () => {
    expect(startUpModules('missing.js', {} as Bundle)).toEqual([]);
  });
});
