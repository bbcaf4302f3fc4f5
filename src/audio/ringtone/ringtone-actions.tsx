import IconButton from '@mui/material/IconButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem, { type MenuItemProps } from '@mui/material/MenuItem';
import { useTheme, type Theme } from '@mui/material/styles';
import type { MouseEvent } from 'react';
import type { AppBarAction, AppBarMenuItem } from '../../config/app-bar-action';
import { useBuildContext, type BuildContext } from '../../runtime/build-context';
import { reportToGuardedScope } from '../../runtime/guarded';
import { Icon, materialIcon } from '../../runtime/icons';
import { useRoute } from '../../runtime/navigator/app-navigator';
import { showMenu, type PopupMenuEntry } from '../../runtime/navigator/popup-menu';
import { RingtoneKind } from './ringtone-kind';
import { RingtoneSetter } from './ringtone-setter';

export interface OfferedKinds {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
}

/** Nobody waits for the setter; a failed device lookup goes to the guarded scope. */
function setCurrentTrackAs(context: BuildContext, theme: Theme, kind: RingtoneKind): void {
  RingtoneSetter.setCurrentTrackAs(context, theme, kind).catch(reportToGuardedScope);
}

/** The menu items of the offered kinds, in the order ringtone, notification, alarm. */
export function setAsKindItems(offered: OfferedKinds): PopupMenuEntry<RingtoneKind>[] {
  return RingtoneKind.values
    .filter((kind) => offered[kind.name])
    .map((kind) => ({
      label: kind.menuTitle,
      value: kind,
      icon: <Icon icon={materialIcon(kind.icon)} size={24} />,
    }));
}

/** Opens the kinds menu at the pressed element and sets the chosen kind, after `onChosen`. */
function useKindsMenu(offered: OfferedKinds, onChosen: () => void = () => {}) {
  const context = useBuildContext();
  const theme = useTheme();
  return async (event: MouseEvent<HTMLElement>) => {
    const kind = await showMenu(context, {
      anchor: event.currentTarget,
      offset: { dx: 0, dy: 0 },
      entries: setAsKindItems(offered),
      theme,
    });
    if (!kind) return;
    onChosen();
    setCurrentTrackAs(context, theme, kind);
  };
}

export function SetAsRingtoneButton() {
  const context = useBuildContext();
  const theme = useTheme();
  return (
    <IconButton
      color="inherit"
      aria-label="Set as ringtone"
      sx={{ padding: '8px' }}
      onClick={() => setCurrentTrackAs(context, theme, RingtoneKind.ringtone)}
    >
      <Icon icon={materialIcon(0xe4a9)} size={24} />
    </IconButton>
  );
}

export function SetAsMenuButton(offered: OfferedKinds) {
  const open = useKindsMenu(offered);
  return (
    <IconButton
      color="inherit"
      aria-label="Set as..."
      aria-haspopup="menu"
      sx={{ padding: '8px' }}
      onClick={open}
    >
      <Icon icon={materialIcon(0xee3b)} size={24} />
    </IconButton>
  );
}

/**
 * The overflow menu's row: it opens the kinds menu in its turn, and a choice there closes the
 * overflow menu too. The menu's own props pass on to the row.
 */
export function SetAsMenuEntry({
  ringtone,
  notification,
  alarm,
  ...menuProps
}: OfferedKinds & MenuItemProps) {
  const navigator = useBuildContext().navigator;
  const overflowMenu = useRoute();
  const open = useKindsMenu({ ringtone, notification, alarm }, () => navigator.removeRoute(overflowMenu));
  return (
    <MenuItem {...menuProps} sx={{ minHeight: 48 }} aria-haspopup="menu" onClick={open}>
      <ListItemText primary="Set as..." />
    </MenuItem>
  );
}

/** The ringtone alone. The theme is the host screen's: its menu item runs outside any view. */
export class SetAsRingtoneAction implements AppBarAction {
  constructor(private readonly theme: Theme) {}

  iconButton() {
    return <SetAsRingtoneButton />;
  }

  menuItem(): AppBarMenuItem {
    return {
      label: 'Set as ringtone',
      value: (context) => setCurrentTrackAs(context, this.theme, RingtoneKind.ringtone),
    };
  }
}

/** Several kinds: an icon button with the kinds menu, or in an overflow menu the "Set as..." row. */
export class SetAsMenuAction implements AppBarAction {
  constructor(private readonly offered: OfferedKinds) {}

  iconButton() {
    return <SetAsMenuButton {...this.offered} />;
  }

  menuItem(): AppBarMenuItem {
    return { label: 'Set as...', value: () => {}, view: <SetAsMenuEntry {...this.offered} /> };
  }
}

/** The one "Set as..." action of the audio player's app bar. */
export function buildRingtoneActions(
  notificationAllowed: boolean,
  alarmAllowed: boolean,
  theme: Theme,
): AppBarAction[] {
  if (notificationAllowed || alarmAllowed) {
    return [new SetAsMenuAction({ ringtone: true, notification: notificationAllowed, alarm: alarmAllowed })];
  }
  return [new SetAsRingtoneAction(theme)];
}
