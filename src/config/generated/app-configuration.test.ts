/*
 * Checks the assembled configuration as a whole: the module list, the switches the app reads, the
 * colours, the themes and the image files. Expected values are written out here instead of being
 * derived from the generated code, so a changed setting shows up as a failing case. The image test
 * also reads the disk, so it depends on the public folder being in place.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CommonAppBarAction } from '../app-bar-action';
import { textStyleVariants } from '../app-theme';
import { appConfig } from './app-configuration';
import { alphaOf } from '../color';
import { AssetImage } from '../image-source';
import { aboutConfig, audioPlayerConfig, audioTile, commonActions, galleryTile } from './modules';
import { audioPlayerTheme, baseTheme, dashboardTheme, photoGalleryTheme } from './themes';

describe('app configuration', () => {
  // Built while the tests are being collected, so an error in building it fails the file before a
  // single case runs.
  const config = appConfig();

  it('is built once', () => {
    // Compares identity: a second call must hand back the same object.
    expect(appConfig()).toBe(config);
  });

  it('titles the app with the name between double quotes', () => {
    expect(config.appName).toBe('"ZORBLEKIT 2"');
  });

  it('lists gallery, audio player, dashboard and about, and starts on the dashboard', () => {
    expect(config.modules.map((module) => [module.kind, module.config.route])).toEqual([
      ['photoGallery', '/photogallery_1626177127_1b79fd1add'],
      ['audioPlayer', '/audioplayerfirebase_1630668134_38da0d7917'],
      ['dashboard', '/dashboard_1626176432_bbdcf1a842'],
      ['about', '/about'],
    ]);
    // Index 2 is the dashboard in the order checked above; reordering the modules means changing
    // this index too.
    expect(config.initialRoute).toBe(config.modules[2].config.route);
    expect(config.rateApp.storeId).toBe(config.packageId);
  });

  it('gives the about page no actions, although it is configured with the common list', () => {
    expect(aboutConfig().actions).toBeUndefined();
    // The list passed in is still kept under configuredActions, as the same shared object, while
    // actions reads undefined.
    expect(aboutConfig().configuredActions).toBe(commonActions());
    expect(commonActions()).toEqual([CommonAppBarAction.about]);
    for (const module of config.modules.slice(0, 3))
      expect(module.config.actions).toEqual([CommonAppBarAction.about]);
  });

  // Each switch the app reads, with what this configuration sets it to.
  it.each([
    ['the rate prompt', () => config.rateApp.enabled, true],
    ['the ping server', () => config.pingServer.enabled, true],
    ['the interstitials’ count mode', () => config.interstitialCountMode, false],
    ['the interstitial interval', () => config.interstitialIntervalMs, 60_000],
    [
      'a banner per module page',
      () => config.modules.map((module) => module.config.showBanner),
      [true, true, true, false],
    ],
    [
      'interstitials before each module',
      () => config.modules.map((module) => module.config.interstitialAdKinds),
      [['facebookInterstitial'], ['facebookInterstitial'], ['facebookInterstitial'], []],
    ],
    [
      'native ads per module',
      () => config.modules.map((module) => module.config.nativeAdSettings?.kinds),
      [undefined, undefined, ['facebookNative'], undefined],
    ],
    [
      'setting a track as notification sound and alarm',
      () => [audioPlayerConfig().allowNotificationSound, audioPlayerConfig().allowAlarmSound],
      [true, true],
    ],
  ])('switches %s as configured', (_switch, read, expected) => {
    // The value is read inside the case, so a lookup that throws fails that switch alone.
    expect(read()).toEqual(expected);
  });

  it('draws the spinner, tile labels, count text and card colours fully transparent', () => {
    const gallery = galleryTile();
    const transparent = [
      config.splash!.spinnerColor,
      gallery.tile.labelStyle!.color,
      gallery.tile.subLabelStyle!.color,
      gallery.tile.labelBoxColor,
      gallery.tile.cardColor,
      audioTile().labelStyle!.color,
      audioTile().cardColor,
    ];
    // Looks at the top byte alone: 0x00f1f7f5 passes because its alpha is 0, whatever its colour
    // bytes are.
    transparent.forEach((color) => expect(alphaOf(color)).toBe(0));
  });

  it.each([
    ['base', baseTheme],
    ['dashboard', dashboardTheme],
    ['photo gallery', photoGalleryTheme],
    ['audio player', audioPlayerTheme],
  ])('%s theme: text themes white, white and black in every style', (_, theme) => {
    // The table passes the theme functions, so each theme is requested here, inside its own case.
    const { textTheme, primaryTextTheme, accentTextTheme } = theme().app;
    for (const variant of textStyleVariants) {
      expect([
        textTheme[variant].color,
        primaryTextTheme[variant].color,
        accentTextTheme[variant].color,
      ]).toEqual([0xffffffff, 0xffffffff, 0xff000000]);
    }
  });

  it('keeps the base outline on the dashboard and transparent ones on the other module themes', () => {
    // 0xff15473a and 0x0015473a have the same colour bytes and differ in alpha, so the base
    // outline is opaque and the ones below are invisible.
    expect(baseTheme().app.outline).toEqual({ radius: 5, width: 1, color: 0xff15473a });
    expect(dashboardTheme().app.outline).toEqual(baseTheme().app.outline);
    expect(photoGalleryTheme().app.outline).toEqual({ radius: 5, width: 1, color: 0x0015473a });
    expect(audioPlayerTheme().app.outline).toEqual({ radius: 50, width: 5, color: 0x0015473a });
  });

  it.each([
    ['dashboard', dashboardTheme],
    ['photo gallery', photoGalleryTheme],
    ['audio player', audioPlayerTheme],
  ])('%s theme: the base theme but for its outline, methods and all', (_, theme) => {
    // Separates the app's own settings from the MUI part, so that each can be compared with its
    // counterpart.
    const { app, ...mui } = theme();
    const { app: baseApp, ...baseMui } = baseTheme();
    expect(mui).toEqual(baseMui);
    // Putting the base outline back makes the outline the one difference this comparison lets
    // through.
    expect({ ...app, outline: baseApp.outline }).toEqual(baseApp);
    // Calls the theme's methods to prove they survived the derivation; with MUI's step of 8
    // pixels, spacing(2) is 16px.
    expect(theme().spacing(2)).toBe('16px');
    expect(theme().breakpoints.up('sm')).toBe('@media (min-width:600px)');
  });

  it('derives a dark MUI theme from the colour scheme', () => {
    const theme = baseTheme();
    expect(theme.palette.mode).toBe('dark');
    expect(theme.palette.primary.main).toBe('rgba(68,203,96,1)');
    expect(theme.palette.secondary.main).toBe('rgba(156,177,244,1)');
    expect(theme.palette.background).toMatchObject({
      default: 'rgba(11,20,27,1)',
      paper: 'rgba(69,68,62,1)',
    });
    expect(theme.palette.text.primary).toBe('rgba(255,255,255,1)');
    // The same colour as the paper above, as a number: 0x45, 0x44 and 0x3e are 69, 68 and 62.
    expect(theme.app.appBarColor).toBe(0xff45443e);
    // The sizes follow the order of textStyleVariants, so a reordered list fails here even with
    // unchanged styles.
    expect(textStyleVariants.map((variant) => theme.typography[variant].fontSize)).toEqual([
      96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10,
    ]);
    expect(theme.typography.h1).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300 });
  });

  it('finds every configured image among the public assets', () => {
    // Relies on the gallery and the audio player being the first two modules. The kind check below
    // narrows the type; with another module first, no pictures would be added and the count would
    // fail.
    const [gallery, audio] = config.modules;
    const images: AssetImage[] = [
      config.splash!.image,
      galleryTile().tile.backgroundImage,
      audioTile().backgroundImage,
      audio.config.backgroundImage!,
      ...(gallery.kind === 'photoGallery'
        ? gallery.config.pictureSource.pictures.map((p) => p.image as AssetImage)
        : []),
    ];
    // Four single images, namely the splash, two tile pictures and the player's background, plus
    // the gallery's 74 pictures make 78.
    expect(images).toHaveLength(78);
    // Image paths are relative to the public folder, three levels up from this folder. The path is
    // passed as the message, so a failure names the file that was not found.
    for (const image of images) {
      expect(
        existsSync(fileURLToPath(new URL(`../../../public/${image.path}`, import.meta.url))),
        image.path,
      ).toBe(true);
    }
  });
});
