import { developerLog } from '../../platform/developerLog';
import { permissionService } from '../../platform/permissions';
import { systemSoundService } from '../../platform/systemSound';
import { RingtoneService } from './ringtoneService';

export { RingtoneService, SET_AS_ERROR_TEXT, type RingtoneServiceDeps } from './ringtoneService';
export { setAsColors, type SetAsColors, type SetAsContext } from './setAsContext';

/** The one service every menu entry uses. */
export const ringtoneService = new RingtoneService({
  sounds: systemSoundService,
  permissions: permissionService,
  log: developerLog,
});
