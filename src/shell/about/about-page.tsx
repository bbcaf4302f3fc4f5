import Box from '@mui/material/Box';
import type { ModuleScreen } from '../../app/module-screens';
import { AboutConfig } from '../../config/about-config';
import { ModulePage } from '../page/module-page';
import { DeveloperCard } from './developer-card';

/** The about module's screen: the developer card, at least as tall as the space below the bar. */
export function AboutPage({ about }: { about: AboutConfig }) {
  return (
    <ModulePage
      module={about}
      body={
        <Box
          sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          style={{ backgroundColor: about.backgroundImage ? 'rgba(0,0,0,0.45)' : undefined }}
        >
          {/* Scrolls only when the card is taller than the space; its scrollbar always shows. */}
          <Box
            data-testid="about-scroll"
            sx={{ flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column' }}
          >
            <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column' }}>
              <DeveloperCard about={about} />
            </Box>
          </Box>
        </Box>
      }
    />
  );
}

export const aboutScreen: ModuleScreen<AboutConfig> = {
  configType: AboutConfig,
  build: (config) => <AboutPage about={config} />,
};
