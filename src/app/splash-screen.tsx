import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { AppConfigToken } from '../config/app-config';
import { assetUrl } from '../config/asset-url';
import { argbToCss } from '../config/color';
import type { ModuleConfig } from '../config/module-config';
import type { SplashConfig } from '../config/splash-config';
import type { BuildContext } from '../runtime/build-context';
import { useScreenSize } from '../platform/screen-size';
import { useLogic } from '../runtime/use-logic';
import { indicatorAlignment } from './indicator-alignment';
import { SplashScreenLogic } from './splash-screen-logic';

const spinnerStrokeWidth = 4;
// MUI draws its ring in a 44-unit box: this thickness gives the stroke width at the spinner's size.
const muiRingBox = 44;

export function SplashScreen({ splash, firstModule }: { splash: SplashConfig; firstModule: ModuleConfig }) {
  useLogic((context) => new SplashScreenLogic(context, splash, firstModule));
  const screen = useScreenSize();
  const alignment = indicatorAlignment(
    splash.designHeight,
    splash.designWidth,
    splash.spinnerX,
    splash.spinnerY,
    screen,
  );
  const size = splash.spinnerSize;
  return (
    <Box
      data-testid="splash-screen"
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        backgroundImage: `url("${assetUrl(splash.image.path)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <CircularProgress
        size={size}
        thickness={(spinnerStrokeWidth * muiRingBox) / size}
        sx={{
          position: 'absolute',
          left: ((screen.width - size) * (alignment.x + 1)) / 2,
          top: ((screen.height - size) * (alignment.y + 1)) / 2,
          color: argbToCss(splash.spinnerColor),
        }}
      />
    </Box>
  );
}

/** The page of the route "/": the splash, ending on the module of the configured start route. */
export function buildSplashRoute(context: BuildContext): ReactNode {
  const config = context.read(AppConfigToken);
  if (!config.splash) throw new Error('The configuration has no splash');
  const first = config.modules.find((module) => module.config.route === config.initialRoute);
  if (!first) throw new Error(`No module has the start route ${config.initialRoute}`);
  return <SplashScreen splash={config.splash} firstModule={first.config} />;
}
