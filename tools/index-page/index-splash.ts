// The page head and splash element of this app's configuration, written into index.html at build time.
import { splashMarkup, splashPreload, titleElement } from '../../src/app/splash-markup';
import { appConfig } from '../../src/config/generated/app-configuration';

export function indexSplash(): { head: string; body: string } {
  const { appName, splash } = appConfig();
  const title = titleElement(appName);
  return splash
    ? { head: title + splashPreload(splash), body: splashMarkup(splash, appName) }
    : { head: title, body: '' };
}
