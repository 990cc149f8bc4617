import { forwardRef, useRef, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import AddAlertOutlined from '@mui/icons-material/AddAlertOutlined';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import { useNavigator } from '../../core';
import type { AppBarAction, AppBarMenuEntryProps, AppBarMenuItem } from '../../shell/appBar';
import { RingtoneKind } from '../model/enums';
import type { RingtoneService, SetAsContext } from '../systemSound';
import { useRingtoneService, useSetAsContext } from './setAsBindings';
import { SET_AS_ENTRY_HEIGHT, type SetAsFlags } from './setAsEntries';
import { openSetAsList } from './SetAsList';

/** The inline form of the ringtone action. */
export function SetAsRingtoneButton() {
  const context = useSetAsContext();
  const service = useRingtoneService();
  return (
    <IconButton color="inherit" aria-label="Set as ringtone" onClick={() => void service.setAs(context, RingtoneKind.ringtone)}>
      <PhoneInTalk />
    </IconButton>
  );
}

/** What the overflow entry of the ringtone action found in the view tree when it was drawn. */
interface RingtoneBinding {
  current?: { context: SetAsContext; service: RingtoneService };
}

const SetAsRingtoneMenuEntry = forwardRef<HTMLLIElement, AppBarMenuEntryProps & { binding: RingtoneBinding }>(
  function SetAsRingtoneMenuEntry({ binding, choose, ...rest }, ref) {
    // The entry goes with the overflow menu; the set operation acts for the page's app bar.
    binding.current = { context: useSetAsContext('page'), service: useRingtoneService() };
    return (
      <MenuItem ref={ref} {...rest} onClick={choose} sx={{ height: SET_AS_ENTRY_HEIGHT, minHeight: SET_AS_ENTRY_HEIGHT }}>
        <ListItemText primary="Set as ringtone" />
      </MenuItem>
    );
  },
);

/** Sets the ringtone alone: an icon button inline, an entry in the overflow menu. */
export class SetAsRingtoneAction implements AppBarAction {
  readonly inlineView: ReactNode = <SetAsRingtoneButton />;
  readonly menuItem: AppBarMenuItem;

  constructor() {
    const binding: RingtoneBinding = {};
    this.menuItem = {
      label: 'Set as ringtone',
      action: () => {
        const bound = binding.current;
        if (bound) return bound.service.setAs(bound.context, RingtoneKind.ringtone);
      },
      Entry: (props) => <SetAsRingtoneMenuEntry binding={binding} {...props} />,
    };
  }
}

/** The inline form of the menu action: opens the "Set as..." list from an icon button. */
export function SetAsMenuButton({ flags }: { flags: SetAsFlags }) {
  const open = useOpenSetAsList(flags);
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <IconButton ref={anchor} color="inherit" aria-label="Set as..." aria-haspopup="menu" onClick={() => anchor.current && open(anchor.current)}>
      <AddAlertOutlined />
    </IconButton>
  );
}

/**
 * The overflow form of the menu action: a row "Set as..." that opens the list above the overflow
 * menu, which stays open.
 */
export const SetAsMenuEntry = forwardRef<HTMLLIElement, AppBarMenuEntryProps & { flags: SetAsFlags }>(function SetAsMenuEntry(
  { flags, choose: _choose, ...rest },
  ref,
) {
  const open = useOpenSetAsList(flags);
  return (
    <MenuItem
      ref={ref}
      {...rest}
      aria-haspopup="menu"
      onClick={(event) => open(event.currentTarget)}
      sx={{ height: SET_AS_ENTRY_HEIGHT, minHeight: SET_AS_ENTRY_HEIGHT }}
    >
      <ListItemText primary="Set as..." />
    </MenuItem>
  );
});

function useOpenSetAsList(flags: SetAsFlags): (anchor: HTMLElement) => void {
  const context = useSetAsContext();
  const service = useRingtoneService();
  const navigator = useNavigator();
  const theme = useTheme();
  return (anchor) => openSetAsList({ navigator, anchor, context, flags, service, theme });
}

/** Sets the track as one of several system sounds, chosen from a list. */
export class SetAsMenuAction implements AppBarAction {
  readonly inlineView: ReactNode;
  readonly menuItem: AppBarMenuItem;

  constructor(readonly flags: SetAsFlags) {
    this.inlineView = <SetAsMenuButton flags={flags} />;
    this.menuItem = {
      label: 'Set as...',
      // The row itself opens the list; choosing the entry does nothing more.
      action: () => {},
      Entry: (props) => <SetAsMenuEntry flags={flags} {...props} />,
    };
  }
}

/** The track menu of the player page: the ringtone alone, or a list when more is offered. */
export function buildTrackMenuActions(offerNotificationSound: boolean, offerAlarmSound: boolean): AppBarAction[] {
  if (offerNotificationSound || offerAlarmSound) {
    return [new SetAsMenuAction({ ringtone: true, notification: offerNotificationSound, alarm: offerAlarmSound })];
  }
  return [new SetAsRingtoneAction()];
}
