import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import {
  CommonAppBarAction,
  type AppBarAction,
  type AppBarMenuItem,
  type ConfiguredAppBarAction,
} from '../../config/app-bar-action';
import type { BuildContext } from '../../runtime/build-context';
import { showMenu } from '../../runtime/navigator/popup-menu';
import { AboutAction } from '../about/about-action';

/** From this many actions on, all but the first two go into the overflow menu. */
const overflowFrom = 4;
const shownBeforeOverflow = 2;

const moreVertPath =
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z';

/**
 * The views of a bar's actions: none when absent; each icon button when fewer than four; else the
 * first two icon buttons and an overflow menu of the rest.
 */
export function buildAppBarActions(
  context: BuildContext,
  configured: readonly ConfiguredAppBarAction[] | undefined,
): ReactNode[] | undefined {
  if (!configured) return undefined;
  const actions = configured.map(resolveAppBarAction);
  if (actions.length < overflowFrom) return actions.map(iconButtonView);
  const entries = actions.slice(shownBeforeOverflow).map((action) => action.menuItem());
  return [
    ...actions.slice(0, shownBeforeOverflow).map(iconButtonView),
    <OverflowMenuButton key="overflow" context={context} entries={entries} />,
  ];
}

/** The view object of a configured action; the app's own actions are drawn here, not in config. */
export function resolveAppBarAction(action: ConfiguredAppBarAction): AppBarAction {
  if (!(action instanceof CommonAppBarAction)) return action;
  switch (action.name) {
    case 'about':
      return AboutAction;
  }
}

function iconButtonView(action: AppBarAction, index: number): ReactNode {
  return <Fragment key={index}>{action.iconButton()}</Fragment>;
}

function OverflowMenuButton({ context, entries }: { context: BuildContext; entries: AppBarMenuItem[] }) {
  const theme = useTheme();
  return (
    <IconButton
      color="inherit"
      aria-label="Show menu"
      sx={{ padding: '8px' }}
      onClick={async (event) => {
        const chosen = await showMenu(context, {
          anchor: event.currentTarget,
          offset: { dx: 0, dy: 50 },
          entries,
          theme,
        });
        chosen?.(context);
      }}
    >
      <SvgIcon>
        <path d={moreVertPath} />
      </SvgIcon>
    </IconButton>
  );
}
