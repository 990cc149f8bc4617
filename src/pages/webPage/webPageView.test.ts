/*
 * Checks that the view state fixes its web view settings during construction, and that reading
 * them too early or building them twice throws.
 */
import { describe, expect, it } from 'vitest';
import { WebPageStore } from './webPageStore';
import { WebPageViewState } from './WebPageView';

describe('WebPageViewState options', () => {
  it('are built once, with overview mode on and every navigation loading inside the view', () => {
    const view = new WebPageViewState({ url: 'http://site.test/', store: new WebPageStore() });
    expect(view.options).toEqual({
      useShouldOverrideUrlLoading: true,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserGesture: false,
      useWideViewPort: false,
      loadWithOverviewMode: true,
    });
    // The constructor has already built the options, so this second call reaches the setter with a
    // value present.
    expect(() => view.initOptions()).toThrow(/options/);
  });

  it('cannot be read before they are built', () => {
    // Object.create skips the constructor, so the getter finds the backing field undefined.
    const bare = Object.create(WebPageViewState.prototype) as WebPageViewState;
    expect(() => bare.options).toThrow(/options/);
  });
});
