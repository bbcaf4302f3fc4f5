import { useTheme } from '@mui/material/styles';
import { AppConfigToken } from '../../config/app-config';
import { useProvided } from '../../runtime/provided';
import { useLogic } from '../../runtime/use-logic';
import { DrawerModel } from '../page/drawer-model';
import { FrameDrawerLogic } from './frame-drawer-logic';

/** The app drawer of a page frame, shown while the frame's `DrawerModel` says open. */
export function FrameDrawer() {
  const model = useProvided(DrawerModel);
  const menu = useProvided(AppConfigToken).drawer;
  const theme = useTheme();
  useLogic((context) => new FrameDrawerLogic(context, model, menu, theme));
  return null;
}
