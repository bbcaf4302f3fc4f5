/*
 * Checks which routes a configuration yields, where the app starts, and which configuration a page
 * is built with. The stub screens answer text, so a route's builder can be called directly with a
 * small context and its result compared. Several tests build the table from one configuration and
 * provide another through the context, because a page looks up its module in the provided one when
 * it is built.
 */
import { describe, expect, it } from 'vitest';
import { AboutConfig } from '../config/about-config';
import { AppConfig, AppConfigToken } from '../config/app-config';
import { appConfig } from '../config/generated/app-configuration';
import { PhotoGalleryModule, type AnyAppModule } from '../config/app-module';
import { AudioPlayerConfig } from '../config/audio-player-config';
import { DashboardConfig } from '../config/dashboard-config';
import { photoGalleryConfig } from '../config/generated/modules';
import { PhotoGalleryConfig } from '../config/photo-gallery-config';
import { aboutRoute, audioPlayerRoute, dashboardRoute, photoGalleryRoute } from '../config/generated/routes';
import type { BuildContext } from '../runtime/build-context';
import { ProvidedScope } from '../runtime/provided';
import type { ModuleScreens } from './module-screens';
import { buildRouteTable, initialRouteOf, splashRoute } from './route-table';

// Each screen answers "kind: title", so a test sees which configuration it was built with.
const screens: ModuleScreens = {
  photoGallery: { configType: PhotoGalleryConfig, build: (config) => `gallery: ${config.title}` },
  audioPlayer: { configType: AudioPlayerConfig, build: (config) => `audio: ${config.title}` },
  dashboard: { configType: DashboardConfig, build: (config) => `dashboard: ${config.title}` },
  about: { configType: AboutConfig, build: (config) => `about: ${config.title}` },
};

function withModules(modules: readonly AnyAppModule[]): AppConfig {
  // Everything else comes from the generated configuration, its splash included, so tables built
  // from this also end with the splash route.
  return new AppConfig({ ...appConfig(), modules });
}

function contextProviding(config: AppConfig): BuildContext {
  const scope = ProvidedScope.root.with(AppConfigToken, config);
  return {
    // A getter that throws, so a page build that reached for the navigator would fail the test
    // instead of carrying on with undefined.
    get navigator(): never {
      throw new Error('no navigator in this test');
    },
    read: (token) => scope.lookup(token),
  };
}

function galleryModule(title: string, route = photoGalleryRoute): PhotoGalleryModule {
  const base = photoGalleryConfig();
  // The given route and title stand after the spread and so override those of the generated
  // gallery configuration.
  return new PhotoGalleryModule({
    config: new PhotoGalleryConfig({ ...base, actions: base.configuredActions, route, title }),
  });
}

describe('route table', () => {
  it('has one route per configured module, in list order, then the splash route', () => {
    // Object.keys lists such string keys in the order they were first set, so this checks the
    // order of the routes as well as their presence.
    expect(Object.keys(buildRouteTable(appConfig(), screens))).toEqual([
      photoGalleryRoute,
      audioPlayerRoute,
      dashboardRoute,
      aboutRoute,
      '/',
    ]);
  });

  it('leaves out the modules whose kind has no screen', () => {
    const { about, dashboard } = screens;
    expect(Object.keys(buildRouteTable(appConfig(), { about, dashboard }))).toEqual([
      dashboardRoute,
      aboutRoute,
      splashRoute,
    ]);
  });

  it('starts at the splash route with a splash', () => {
    const config = appConfig();
    expect(initialRouteOf(config, buildRouteTable(config, screens))).toBe('/');
  });

  it('has no splash route without a splash, and starts at the configured route', () => {
    // The explicit undefined overrides the splash copied by the spread. The table then has no '/'
    // entry, and initialRouteOf falls back to the configured initial route, here the dashboard's.
    const config = new AppConfig({ ...appConfig(), splash: undefined });
    const routes = buildRouteTable(config, screens);
    expect(routes).not.toHaveProperty(splashRoute);
    expect(initialRouteOf(config, routes)).toBe(dashboardRoute);
  });

  it('builds a module screen with the configuration the provided app configuration lists', () => {
    const config = appConfig();
    const routes = buildRouteTable(config, screens);
    const context = contextProviding(config);
    // Index 2 is the dashboard: the generated list runs gallery, audio player, dashboard, about.
    expect(routes[dashboardRoute](context)).toBe(`dashboard: ${config.modules[2].config.title}`);
    expect(routes[photoGalleryRoute](context)).toBe('gallery: Photo gallery');
  });

  it('lets a later module with the same route replace the earlier entry', () => {
    const config = withModules([
      galleryModule('First'),
      galleryModule('Second'),
      galleryModule('Third', '/other'),
    ]);
    const routes = buildRouteTable(config, screens);
    // Setting an existing key again keeps its place, so the shared route still comes first
    // although its builder is now the second module's.
    expect(Object.keys(routes)).toEqual([photoGalleryRoute, '/other', '/']);
    // The entry is the later module's, but its page still finds the first listed module by route.
    expect(routes[photoGalleryRoute](contextProviding(config))).toBe('gallery: First');
  });

  it.each([
    ['a listed route builds with the listed configuration', photoGalleryRoute, 'gallery: Listed'],
    ['a route no listed module has builds with its own', '/unlisted', 'gallery: Own'],
  ])('a module outside the list: %s', (_label, route, expected) => {
    // The table knows only the outsider, while the context lists only "Listed". With the gallery
    // route the lookup finds "Listed" and uses its configuration; '/unlisted' matches no listed
    // module, so the outsider's own is used.
    const provided = withModules([galleryModule('Listed')]);
    const outsider = galleryModule('Own', route);
    const routes = buildRouteTable(withModules([outsider]), screens);
    expect(routes[route](contextProviding(provided))).toBe(expected);
  });

  it('fails with a type error when the listed configuration is of another kind', () => {
    const about = appConfig().modules.find((module) => module.kind === 'about')!;
    // A gallery module under the about page's route: the table pairs that route with the gallery
    // screen, while the provided configuration lists an AboutConfig there. Building the table does
    // not notice this; the error comes when the page is built.
    const impostor = galleryModule('Gallery', about.config.route);
    const routes = buildRouteTable(withModules([impostor]), screens);
    expect(() => routes[aboutRoute](contextProviding(appConfig()))).toThrow(TypeError);
    // Called a second time to check the message, which names the type found and the type the
    // screen expected.
    expect(() => routes[aboutRoute](contextProviding(appConfig()))).toThrow(
      /AboutConfig, not as PhotoGalleryConfig/,
    );
  });
});
