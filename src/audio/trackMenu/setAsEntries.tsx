import type { ComponentType, ReactNode } from 'react';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Alarm from '@mui/icons-material/Alarm';
import AnnouncementOutlined from '@mui/icons-material/AnnouncementOutlined';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import { RingtoneKind } from '../model/enums';
import type { RingtoneService, SetAsContext } from '../systemSound';

export const SET_AS_ENTRY_HEIGHT = 48;

/** Which system sounds the menu offers; the ringtone always. */
export interface SetAsFlags {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
}

interface SetAsRow {
  readonly kind: RingtoneKind;
  readonly title: string;
  readonly Icon: ComponentType;
}

/** The entries of the list, in this order. */
export const SET_AS_ROWS: readonly SetAsRow[] = [
  { kind: RingtoneKind.ringtone, title: 'Set as ringtone', Icon: PhoneInTalk },
  { kind: RingtoneKind.notification, title: 'Set as notification', Icon: AnnouncementOutlined },
  { kind: RingtoneKind.alarm, title: 'Set as alarm', Icon: Alarm },
];

/**
 * The list's entries for the kinds whose flag is set. An entry's tap sets the track and leaves
 * the list open until that is done; with two kinds or more the list then closes.
 */
export function buildSetAsEntries(context: SetAsContext, flags: SetAsFlags, service: RingtoneService): ReactNode[] {
  const rows = SET_AS_ROWS.filter((row) => flags[row.kind]);
  const pop = rows.length >= 2;
  return rows.map(({ kind, title, Icon }) => (
    <MenuItem
      key={kind}
      onClick={() => void service.setAs(context, kind, { pop })}
      sx={{ height: SET_AS_ENTRY_HEIGHT, minHeight: SET_AS_ENTRY_HEIGHT }}
    >
      <ListItemIcon>
        <Icon />
      </ListItemIcon>
      <ListItemText primary={title} />
    </MenuItem>
  ));
}
