import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { moduleScreens } from '../../app/module-screens';
import { AppConfigToken, type AppConfig } from '../../config/app-config';
import { appConfig } from '../../config/generated/app-configuration';
import { AppNavigator, NavigatorKey } from '../../runtime/navigator/app-navigator';
import { Provide } from '../../runtime/provided';

/**
 * Renders pages in a navigator over a small route table, with the configuration provided. Every
 * name is a route; the first is where the navigator starts. No module has a screen, so the
 * dashboard has none to preload.
 */
export function renderInNavigator(pages: Record<string, () => ReactNode>, config: AppConfig = appConfig()) {
  moduleScreens.install({});
  const navigatorKey = new NavigatorKey();
  const routes = Object.fromEntries(Object.entries(pages).map(([name, page]) => [name, () => page()]));
  const view = render(
    <Provide token={AppConfigToken} value={config}>
      <AppNavigator routes={routes} initialRoute={Object.keys(pages)[0]} navigatorKey={navigatorKey} />
    </Provide>,
  );
  return { ...view, navigator: navigatorKey.current! };
}
