/*
 * Builds the top of the component tree: one logic object owns the navigator key and the route
 * observer, and wraps the app's view in providers for the configuration and that observer. RootApp
 * obtains the logic through useLogic and renders what it builds.
 */
import type { ReactNode } from 'react';
import { AppConfigToken, type AppConfig } from '../config/app-config';
import { Logic } from '../runtime/logic';
import { NavigatorKey } from '../runtime/navigator/app-navigator';
import { RouteObserver } from '../runtime/navigator/route-observer';
import { Provide } from '../runtime/provided';
import { useLogic } from '../runtime/use-logic';
import { AppView } from './app-view';
import { ratePromptCheck } from './rate-prompt/rate-prompt-check';
import { RouteObserverToken } from './route-observer-token';

/** The root app's live part; it lives as long as the process. */
export class RootAppLogic extends Logic {
  /**
   * Both are fields and not made in build, so every build passes on the same navigator key and the
   * same observer.
   */
  readonly navigatorKey = new NavigatorKey();
  readonly routeObserver = new RouteObserver();

  constructor(readonly config: AppConfig) {
    super();
  }

  override initialize(): void {
    // Until this hand-over the rate prompt check ignores every ask, so without it no launch would
    // be counted and no dialog shown.
    ratePromptCheck.configure(this.config);
  }

  /** The configuration and the route observer, provided around the app. */
  build(): ReactNode {
    return (
      <Provide token={AppConfigToken} value={this.config}>
        <Provide token={RouteObserverToken} value={this.routeObserver}>
          <AppView navigatorKey={this.navigatorKey} />
        </Provide>
      </Provide>
    );
  }
}

export function RootApp({ config }: { config: AppConfig }) {
  return useLogic(() => new RootAppLogic(config)).build();
}
