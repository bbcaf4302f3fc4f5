import Box from '@mui/material/Box';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { adSlots } from '../../app/ad-services';
import { AppConfigToken, type AppConfig } from '../../config/app-config';
import { assetUrl } from '../../config/asset-url';
import type { ModuleConfig } from '../../config/module-config';
import { ProvideOwned, useProvided } from '../../runtime/provided';
import { usesDrawer } from '../app-bar/app-bar-rules';
import { FrameDrawer } from '../drawer/frame-drawer';
import { DrawerModel } from './drawer-model';

/** The module's own theme, else the app's. */
export function moduleTheme(module: ModuleConfig, config: AppConfig): Theme {
  return module.theme ?? config.theme;
}

/**
 * What every module page stands on: the module's theme, its background colour and picture, the
 * drawer for the "drawer" style, and the content above the bottom slot with the module's banner.
 */
export function ModuleFrame({ module, children }: { module: ModuleConfig; children: ReactNode }) {
  const theme = moduleTheme(module, useProvided(AppConfigToken));
  const image = module.backgroundImage;
  const frame = (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.palette.background.default,
        backgroundImage: image ? `url("${assetUrl(image.path)}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
      {adSlots.instance.bannerSlot(module)}
    </Box>
  );
  return (
    <ThemeProvider theme={theme}>
      {usesDrawer(module.navigationStyle) ? (
        <ProvideOwned token={DrawerModel} create={() => new DrawerModel()}>
          {frame}
          <FrameDrawer />
        </ProvideOwned>
      ) : (
        frame
      )}
    </ThemeProvider>
  );
}
