import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { useContext } from 'react';
import { useBuildContext } from '../../runtime/build-context';
import { useCanPop } from '../../runtime/navigator/use-can-pop';
import { ProvidedScopeContext } from '../../runtime/provided';
import { DrawerModel } from '../page/drawer-model';
import { leadingButtonFor, toolbarHeight } from './app-bar-rules';

const backArrowPath = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const menuPath = 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z';

/** The bar's automatic leading button, or nothing. */
export function LeadingButton({ showLeading }: { showLeading: boolean }) {
  const context = useBuildContext();
  const scope = useContext(ProvidedScopeContext);
  const hasDrawer = scope.has(DrawerModel);
  const kind = leadingButtonFor(showLeading, hasDrawer, useCanPop());
  if (kind === 'none') return null;
  const drawer = kind === 'drawer';
  return (
    <IconButton
      color="inherit"
      aria-label={drawer ? 'Open navigation menu' : 'Back'}
      sx={{ width: toolbarHeight, height: toolbarHeight, flexShrink: 0, borderRadius: '50%' }}
      onClick={() => (drawer ? scope.lookup(DrawerModel).openDrawer() : context.navigator.pop())}
    >
      <SvgIcon>
        <path d={drawer ? menuPath : backArrowPath} />
      </SvgIcon>
    </IconButton>
  );
}
