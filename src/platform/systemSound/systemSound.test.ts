/*
 * Checks the browser class directly, and the service against a scripted channel. The channel()
 * helper builds the service on fakes: bytes come from the asset bundle or the downloader, go to
 * the file store, and the resulting path goes to a plugin method. The tests then read the recorded
 * plugin calls and the spies to see how far a request got and what it carried.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExceptionCode } from '@capacitor/core';
import type { AssetBundle } from '../assetBundle/definitions';
import { ChannelSystemSoundService } from './channelService';
import { PlatformException, type SoundFileOptions, type SystemSoundPlugin } from './definitions';
import { SystemSoundWeb } from './web';

describe('system sounds in a browser', () => {
  it('refuses every method as unavailable and never answers true', async () => {
    const web = new SystemSoundWeb();
    // Functions rather than ready promises, so each rejection is awaited as soon as it arises and
    // none is left unhandled while an earlier one is checked.
    for (const call of [
      () => web.getPlatformSdk(),
      () => web.setRingtone(),
      () => web.setNotification(),
      () => web.setAlarm(),
    ]) {
      await expect(call()).rejects.toMatchObject({ code: ExceptionCode.Unavailable });
    }
  });
});

/**
 * An entry in `answers` replaces the reply of the plugin method of that name; without one the SDK
 * level is 28 and a setter answers true.
 */
function channel(answers: Partial<Record<keyof SystemSoundPlugin, () => Promise<unknown>>> = {}) {
  const received: [string, SoundFileOptions | undefined][] = [];
  const method = (name: keyof SystemSoundPlugin) => async (options?: SoundFileOptions) => {
    // Recorded before the reply is made, so a refused call shows up too.
    received.push([name, options]);
    return (answers[name] ?? (async () => ({ value: name === 'getPlatformSdk' ? 28 : true })))();
  };
  const plugin = {
    getPlatformSdk: method('getPlatformSdk'),
    setRingtone: method('setRingtone'),
    setNotification: method('setNotification'),
    setAlarm: method('setAlarm'),
  } as SystemSoundPlugin;
  const assets: AssetBundle = {
    load: vi.fn(async () => new Uint8Array([1, 2, 3]).buffer),
    loadString: async () => '',
  };
  // The fake path repeats the name it was given, so an expected path reveals the file name the
  // service derived.
  const files = { write: vi.fn(async (name: string) => `/cache/${name}`), discard: vi.fn() };
  const download = vi.fn(async () => ({ bytes: new Uint8Array([9]).buffer, mimeType: 'audio/mpeg' }));
  const service = new ChannelSystemSoundService(plugin, assets, files, download);
  return { service, received, assets, files, download };
}

describe('system-sound service over its channel', () => {
  it('copies an asset into a file and hands the channel its path', async () => {
    const { service, received, assets, files } = channel();
    await expect(service.setAlarm({ type: 'asset', path: 'downloaded_assets/a/file_1.mp3' })).resolves.toBe(true);
    expect(assets.load).toHaveBeenCalledWith('downloaded_assets/a/file_1.mp3');
    // toEqual skips undefined properties, so an undefined mimeType passes here just like an absent
    // one.
    expect(received).toEqual([['setAlarm', { path: '/cache/file_1.mp3' }]]);
    expect(files.discard).toHaveBeenCalledWith('/cache/file_1.mp3');
  });

  it('downloads a web address and passes the reported type along', async () => {
    const { service, received, download } = channel();
    await service.setNotification({ type: 'network', url: 'https://example.org/s/t%20.mp3?x=1' });
    expect(download).toHaveBeenCalledWith('https://example.org/s/t%20.mp3?x=1');
    // The last segment of the address names the file: the query is dropped and "t%20.mp3" becomes
    // "t_20.mp3".
    expect(received).toEqual([['setNotification', { path: '/cache/t_20.mp3', mimeType: 'audio/mpeg' }]]);
  });

  it('turns a refusal of the channel into a platform exception with its message', async () => {
    const { service, files } = channel({
      setRingtone: async () => {
        throw Object.assign(new Error('was not granted  this permission: android.permission.WRITE_SETTINGS.'), { code: 'E1' });
      },
    });
    // Kept as one promise, so both assertions look at the same rejection instead of starting the
    // setter twice.
    const failure = service.setRingtone({ type: 'asset', path: 'x.mp3' });
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ message: expect.stringMatching(/WRITE_SETTINGS\.$/), code: 'E1' });
    expect(files.discard).toHaveBeenCalled();
  });

  it('rejects malformed answers instead of reading them as a result', async () => {
    // Values that a loose conversion would accept: '29' reads as a number and 1 is truthy.
    const { service } = channel({ getPlatformSdk: async () => ({ value: '29' }), setAlarm: async () => ({ value: 1 }) });
    await expect(service.platformSdk()).rejects.toThrow(/getPlatformSdk/);
    await expect(service.setAlarm({ type: 'asset', path: 'x.mp3' })).rejects.toThrow(/setAlarm/);
  });

  it('fails before the channel when the asset is missing', async () => {
    const { service, assets, received } = channel();
    vi.mocked(assets.load).mockRejectedValueOnce(new Error('Unable to load asset'));
    await expect(service.setRingtone({ type: 'asset', path: 'gone.mp3' })).rejects.not.toBeInstanceOf(PlatformException);
    // Nothing recorded means the failure came before the plugin was called.
    expect(received).toEqual([]);
  });
});
