/*
 * Wires up the system-sound parts: it registers the native channel under the name 'SystemSound'
 * and builds one shared service over that channel, the app's asset bundle, the object-URL file
 * store and the fetch downloader.
 */
import { registerPlugin } from '@capacitor/core';
import { assetBundle } from '../assetBundle';
import { ChannelSystemSoundService, fetchSoundDownloader, objectUrlSoundFiles } from './channelService';
import type { SystemSoundPlugin, SystemSoundService } from './definitions';

export type {
  SdkLevelResult,
  SetSoundResult,
  SoundFileOptions,
  SoundFiles,
  SoundSource,
  SystemSoundPlugin,
  SystemSoundService,
} from './definitions';
export { PlatformException } from './definitions';
export { ChannelSystemSoundService, type SoundDownloader } from './channelService';

/** The native host's system-sound channel; a browser gets the web part, which refuses honestly. */
export const SystemSound = registerPlugin<SystemSoundPlugin>('SystemSound', {
  // The dynamic import puts off loading the web class until a browser needs it.
  web: () => import('./web').then((m) => new m.SystemSoundWeb()),
});

/** The app's system-sound service. */
export const systemSoundService: SystemSoundService = new ChannelSystemSoundService(
  SystemSound,
  assetBundle,
  objectUrlSoundFiles,
  fetchSoundDownloader,
);
