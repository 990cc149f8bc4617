/*
 * Runs `RingtoneService.setAs` against fakes and compares the platform calls, the snack bars and
 * the log lines it leaves behind. Most outcomes come from a table whose rows differ in track
 * address, sound kind, SDK level, the platform's answer and whether the view goes first. `setUp`
 * builds a fresh service and context for each run, and both the sound and the permission fake
 * write to one `calls` array, so the order between them is checked too. Separate cases cover the
 * choice of track and failures that come before any sound is set.
 */
import { describe, expect, it } from 'vitest';
import type { SnackBarRequest } from '../../shell/snackBar';
import { PlatformException } from '../../platform/systemSound/definitions';
import { deferred, FakePermissionService, FakeSystemSoundService, RecordingDeveloperLog } from '../../platform/testing';
import type { PagePlayerState } from '../pagePlayer';
import { RingtoneService } from './ringtoneService';
import type { SetAsContext } from './setAsContext';

const ASSET = 'asset:///downloaded_assets/audio/file_1.mp3';
const URL = 'https://example.org/sounds/bell.mp3';
/**
 * The two colours are those of the context in `setUp`. A success bar carries neither.
 */
const ERROR_BAR = { content: 'Error. Something went wrong', durationMs: 4000, background: '#b00020', textColor: '#ffffff' };

/**
 * Fields left out take the defaults of the table test: a ringtone from `ASSET` on SDK 33, answered
 * with true while the view stays.
 */
interface Case {
  name: string;
  kind?: 'ringtone' | 'notification' | 'alarm';
  id?: string;
  sdk?: number;
  /**
   * A boolean resolves the pending set call; an Error rejects it.
   */
  answer?: boolean | Error;
  /** The view goes before the answer comes. */
  leaves?: boolean;
  calls: string[];
  bars: SnackBarRequest[];
  log: string[];
}

/**
 * Only the row with SDK 28 lies below the limit of 29, so it alone expects a storage request, made
 * before the sound is set. The refusal row keeps the two spaces after "granted", because the
 * service compares the end of the message literally; the user number before that part plays no
 * role.
 */
const cases: Case[] = [
  {
    name: 'an asset is set by its path without the prefix',
    calls: ['platformSdk', 'setRingtone asset downloaded_assets/audio/file_1.mp3'],
    bars: [{ content: 'Ringtone set', durationMs: 4000 }],
    log: [],
  },
  {
    name: 'a web address is set unchanged, after the storage permission below SDK 29',
    kind: 'alarm',
    id: URL,
    sdk: 28,
    calls: ['platformSdk', 'request storage', `setAlarm network ${URL}`],
    bars: [{ content: 'Alarm set', durationMs: 4000 }],
    log: [],
  },
  {
    name: 'the answer false',
    kind: 'notification',
    answer: false,
    calls: ['platformSdk', 'setNotification asset downloaded_assets/audio/file_1.mp3'],
    bars: [ERROR_BAR],
    log: ['Ringtone not set. setRingtone() result: false'],
  },
  {
    name: 'the missing permission to write settings passes in silence',
    answer: new PlatformException('User 10123 was not granted  this permission: android.permission.WRITE_SETTINGS.'),
    calls: ['platformSdk', 'setRingtone asset downloaded_assets/audio/file_1.mp3'],
    bars: [],
    log: [],
  },
  {
    name: 'another platform exception',
    answer: new PlatformException('Setting system sounds is not available in a browser.', 'UNAVAILABLE'),
    calls: ['platformSdk', 'setRingtone asset downloaded_assets/audio/file_1.mp3'],
    bars: [ERROR_BAR],
    log: ['Ringtone set exception: Setting system sounds is not available in a browser.'],
  },
  {
    name: 'another failure',
    answer: new TypeError('Failed to fetch'),
    calls: ['platformSdk', 'setRingtone asset downloaded_assets/audio/file_1.mp3'],
    bars: [ERROR_BAR],
    log: ['Ringtone set exception: TypeError: Failed to fetch'],
  },
  {
    name: 'the view gone before a success: the host taken at the start still shows it',
    leaves: true,
    calls: ['platformSdk', 'setRingtone asset downloaded_assets/audio/file_1.mp3'],
    bars: [{ content: 'Ringtone set', durationMs: 4000 }],
    log: [],
  },
  {
    name: 'the view gone before a failure: no error bar, but the log line',
    leaves: true,
    answer: false,
    calls: ['platformSdk', 'setRingtone asset downloaded_assets/audio/file_1.mp3'],
    bars: [],
    log: ['Ringtone not set. setRingtone() result: false'],
  },
];

function setUp(state: Partial<PagePlayerState> = {}) {
  const calls: string[] = [];
  const sounds = new FakeSystemSoundService(calls);
  const permissions = new FakePermissionService(calls);
  permissions.statuses.set('storage', 'denied');
  const log = new RecordingDeveloperLog();
  const bars: SnackBarRequest[] = [];
  // `isMounted` reads this variable on each call, so `leave` takes effect in the middle of a
  // running `setAs`.
  let mounted = true;
  let pops = 0;
  const context: SetAsContext = {
    colors: { error: '#b00020', onError: '#ffffff' },
    player: { state: { tracks: [{ id: ASSET }], currentIndex: 0, selectedIndex: 0, isActive: true, ...state } },
    snackBarHost: { show: (request) => bars.push(request), hideCurrent() {} },
    isMounted: () => mounted,
    closeTopRoute: () => pops++,
  };
  const service = new RingtoneService({ sounds, permissions, log });
  return { service, sounds, calls, log, bars, context, leave: () => (mounted = false), pops: () => pops };
}

describe('setAs', () => {
  it.each(cases)('$name', async ({ kind = 'ringtone', id = ASSET, sdk = 33, answer = true, leaves = false, calls, bars, log }) => {
    const t = setUp({ tracks: [{ id }] });
    t.sounds.sdk = sdk;
    // Holds the platform's answer back until the test settles it, which leaves room for the view
    // to go first.
    const pending = deferred<boolean>();
    t.sounds.result = pending.promise;
    // Runs at once up to its first await, so the snack-bar host is already taken when the view
    // leaves below.
    const done = t.service.setAs(t.context, kind, { pop: true });
    await Promise.resolve();
    if (leaves) t.leave();
    if (answer instanceof Error) pending.reject(answer);
    else pending.resolve(answer);
    // Rejected answers must end here as well: `setAs` turns them into a bar or a log line, or
    // passes over them, and still resolves.
    await expect(done).resolves.toBeUndefined();
    expect(t.calls).toEqual(calls);
    expect(t.bars).toEqual(bars);
    expect(t.log.entries.map((e) => e.message)).toEqual(log);
    // The menu closes after every kind of outcome, the silent refusal included, but not once the
    // view is gone.
    expect(t.pops()).toBe(leaves ? 0 : 1);
  });

  it('takes the playing track while active and the shown one while not', async () => {
    const tracks = [{ id: 'asset:///a.mp3' }, { id: 'asset:///b.mp3' }, { id: 'asset:///c.mp3' }];
    // Index 1 is playing and index 2 is selected, so the active playlist gives b.mp3 and the
    // inactive one c.mp3.
    const active = setUp({ tracks, currentIndex: 1, selectedIndex: 2, isActive: true });
    await active.service.setAs(active.context, 'ringtone');
    const inactive = setUp({ tracks, currentIndex: 1, selectedIndex: 2, isActive: false });
    await inactive.service.setAs(inactive.context, 'ringtone');
    expect([active.calls.at(-1), inactive.calls.at(-1)]).toEqual(['setRingtone asset b.mp3', 'setRingtone asset c.mp3']);
    // `pop` was not passed and defaults to false, so no route is closed.
    expect(active.pops()).toBe(0);
  });

  it('reports an SDK query that fails, and a playlist without the track, as errors', async () => {
    const t = setUp();
    // The SDK query is awaited inside the service's try block, so its failure ends in the same
    // error bar as a failed set call.
    t.sounds.sdk = new PlatformException('Setting system sounds is not available in a browser.');
    await t.service.setAs(t.context, 'alarm');
    // With no tracks, looking up index 0 throws before the SDK query, which is why `calls` stays
    // empty.
    const empty = setUp({ tracks: [] });
    await empty.service.setAs(empty.context, 'alarm');
    expect([t.bars, empty.bars]).toEqual([[ERROR_BAR], [ERROR_BAR]]);
    expect(empty.calls).toEqual([]);
  });
});
