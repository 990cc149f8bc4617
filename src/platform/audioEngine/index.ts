import { assetUrl } from '../assetBundle/assetUrl';
import type { AudioEngine } from './definitions';
import { HtmlAudioEngine } from './htmlAudioEngine';

export * from './definitions';
export { HtmlAudioEngine, POSITION_TICK_MS, type HtmlAudioEngineOptions } from './htmlAudioEngine';
export { intervalTicker, type MediaElementLike, type Ticker } from './mediaElement';

const ASSET_SCHEME = 'asset:///';

/** The address of an item: "asset:///" names a file of the app, anything else is used as it is. */
export function resolveAudioUri(uri: string): string {
  return uri.startsWith(ASSET_SCHEME) ? assetUrl(uri.slice(ASSET_SCHEME.length)) : uri;
}

/** A new engine with its own audio element. */
export function createAudioEngine<Tag>(): AudioEngine<Tag> {
  return new HtmlAudioEngine<Tag>(new Audio(), { resolveUri: resolveAudioUri });
}
