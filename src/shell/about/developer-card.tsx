import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { AboutConfig } from '../../config/about-config';
import { AppConfigToken, type AppConfig } from '../../config/app-config';
import type { TextStyle } from '../../config/text-style';
import { argbToCss } from '../../config/color';
import { useProvided } from '../../runtime/provided';
import { textStyleCss } from '../text-style-css';
import { openUrl } from './open-url';

/** The framework's version, then the app's. */
export function versionLine(config: Pick<AppConfig, 'builderVersion' | 'appVersion'>): string {
  return `VERSION ${config.builderVersion} / ${config.appVersion}`;
}

const dimmed = 'rgba(0,0,0,0.45)';

/**
 * Versions, the app's title, the developer's name and the button to the developer's page. When
 * stretched to the screen, one fifth of the spare height goes above the button, four fifths below.
 */
export function DeveloperCard({ about }: { about: AboutConfig }) {
  const config = useProvided(AppConfigToken);
  const theme = useTheme();
  const foreground = theme.app.colorScheme.onBackground;
  const styles = theme.app.textTheme;
  const text = (style: TextStyle, content: ReactNode) => (
    <Box
      sx={{ textAlign: 'center', lineHeight: 1.2, minHeight: '1.2em' }}
      style={textStyleCss(style, foreground)}
    >
      {content}
    </Box>
  );
  const gap = (height: number) => <Box sx={{ flexShrink: 0 }} style={{ height }} />;
  const flexible = (parts: number) => <Box style={{ flexGrow: parts }} />;
  return (
    <Box
      data-testid="developer-card"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}
    >
      {gap(32)}
      {text(styles.overline, versionLine(config))}
      {gap(24)}
      {text(styles.h4, config.appName)}
      {gap(4)}
      {text(styles.h5, about.developerName)}
      {flexible(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => void openUrl(about.developerPageUrl)}
        sx={{ padding: '20px 40px', textTransform: 'none', borderRadius: '4px' }}
        style={{
          ...textStyleCss(styles.button, foreground),
          border: `1px solid ${argbToCss(foreground)}`,
          backgroundColor: dimmed,
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      {text(styles.body1, '')}
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      {gap(10)}
    </Box>
  );
}
