import type { Permission, PermissionService, PermissionStatus } from '../permissions';
import type { SoundSource, SystemSoundService } from '../systemSound/definitions';
import type { CallLog } from './fakes';

/** What a fake channel method answers: a value, a failure, or a promise the test settles. */
export type FakeAnswer<T> = T | Error | Promise<T>;

function answer<T>(value: FakeAnswer<T>): Promise<T> {
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

function describeSource(source: SoundSource): string {
  return source.type === 'asset' ? `asset ${source.path}` : `network ${source.url}`;
}

/** A system-sound service with scripted answers; each call is written to `calls`. */
export class FakeSystemSoundService implements SystemSoundService {
  sdk: FakeAnswer<number> = 33;
  result: FakeAnswer<boolean> = true;

  constructor(readonly calls: CallLog = []) {}

  platformSdk(): Promise<number> {
    this.calls.push('platformSdk');
    return answer(this.sdk);
  }
  setRingtone(source: SoundSource): Promise<boolean> {
    this.calls.push(`setRingtone ${describeSource(source)}`);
    return answer(this.result);
  }
  setNotification(source: SoundSource): Promise<boolean> {
    this.calls.push(`setNotification ${describeSource(source)}`);
    return answer(this.result);
  }
  setAlarm(source: SoundSource): Promise<boolean> {
    this.calls.push(`setAlarm ${describeSource(source)}`);
    return answer(this.result);
  }
}

/** A permission service that answers `statuses` (nothing for a permission left out). */
export class FakePermissionService implements PermissionService {
  statuses = new Map<Permission, PermissionStatus>([['storage', 'granted']]);

  constructor(readonly calls: CallLog = []) {}

  async request(permissions: readonly Permission[]): Promise<ReadonlyMap<Permission, PermissionStatus>> {
    this.calls.push(`request ${permissions.join(',')}`);
    return new Map([...this.statuses].filter(([permission]) => permissions.includes(permission)));
  }
}
