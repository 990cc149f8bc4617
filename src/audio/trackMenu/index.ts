export {
  buildTrackMenuActions,
  SetAsMenuAction,
  SetAsMenuButton,
  SetAsMenuEntry,
  SetAsRingtoneAction,
  SetAsRingtoneButton,
} from './trackMenuActions';
export { buildSetAsEntries, SET_AS_ROWS, type SetAsFlags } from './setAsEntries';
export { RingtoneServiceContext, TrackMenuScope } from './setAsBindings';
