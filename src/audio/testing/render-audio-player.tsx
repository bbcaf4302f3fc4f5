import { render, screen } from '@testing-library/react';
import { RouteObserverToken } from '../../app/route-observer-token';
import { AppConfigToken } from '../../config/app-config';
import { appConfig } from '../../config/generated/app-configuration';
import { audioPlayerConfig } from '../../config/generated/modules';
import { cloudStorage } from '../../platform/cloud-storage';
import { connectivity } from '../../platform/connectivity';
import { preferences } from '../../platform/preferences';
import { FakeCloudStorage } from '../../platform/testing/fake-cloud-storage';
import { FakeConnectivity } from '../../platform/testing/fake-connectivity';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import { AppNavigator, NavigatorKey } from '../../runtime/navigator/app-navigator';
import { RouteObserver } from '../../runtime/navigator/route-observer';
import { Provide } from '../../runtime/provided';
import { SnackBarHost } from '../../runtime/snack-bars';
import { AudioPlayerScreen } from '../audio-player-screen';
import { installTaskPlatform } from '../task/testing/task-harness';

/** The fakes the player screen runs on: a real task over a fake engine, and a cloud folder of three tracks. */
export function installAudioPlayerPlatform() {
  const { service, engines } = installTaskPlatform();
  const cloud = cloudStorage.install(new FakeCloudStorage());
  cloud.listing = () => ({ items: ['One.mp3', 'Two.mp3', 'Three.mp3'], prefixes: [] });
  const network = connectivity.install(new FakeConnectivity());
  preferences.install(new FakePreferences());
  return { service, engines, cloud, network };
}

/** The player screen as the app shows it, with another page to go to and snack bars; answers its navigator. */
export function renderAudioPlayer() {
  const observer = new RouteObserver();
  const navigatorKey = new NavigatorKey();
  const config = audioPlayerConfig();
  const view = render(
    <Provide token={AppConfigToken} value={appConfig()}>
      <Provide token={RouteObserverToken} value={observer}>
        <AppNavigator
          routes={{
            [config.route]: () => <AudioPlayerScreen config={config} />,
            '/other': () => <p>other page</p>,
          }}
          initialRoute={config.route}
          observers={[observer]}
          navigatorKey={navigatorKey}
        />
        <SnackBarHost />
      </Provide>
    </Provide>,
  );
  return { ...view, navigator: navigatorKey.current! };
}

/** Waits until the player has drawn all its rows, which come one a frame; the sleep timer's is the last. */
export async function playerDrawn(): Promise<void> {
  await screen.findByRole('button', { name: 'Sleep timer' }, { timeout: 5_000 });
}
