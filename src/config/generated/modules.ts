/*
 * Builds the module configs, the items shown on the dashboard, the module list and the drawer.
 * Nearly everything sits behind lazy, so a value is built when first called and pulls in the ones
 * it needs, whatever their order in the text. The dashboard config names its items by route and
 * key, and modules stores the item objects under those same keys; DashboardConfig.resolveItems
 * joins the two later. A key changed on one side alone makes that lookup miss.
 */
import { AboutConfig } from '../about-config';
import { CommonAppBarAction, type ConfiguredAppBarAction } from '../app-bar-action';
import {
  AboutModule,
  AudioPlayerModule,
  DashboardModule,
  PhotoGalleryModule,
  type AnyAppModule,
} from '../app-module';
import { AudioPlayerConfig } from '../audio-player-config';
import { CloudOptions } from '../cloud-options';
import { CloudTrackSource } from '../cloud-track-source';
import { CountBadgeTile } from '../count-badge-tile';
import { DashboardConfig } from '../dashboard-config';
import { DashboardItem } from '../dashboard-item';
import { DrawerMenu, DrawerModuleEntry, DrawerSeparator } from '../drawer-menu';
import { insetsAll, type EdgeInsets } from '../edge-insets';
import { GridTileStyle } from '../grid-tile-style';
import { solidIcon } from '../icon-data';
import { AssetImage } from '../image-source';
import { lazy } from '../lazy';
import { LocalPictureSource } from '../local-picture-source';
import type { ModuleConfig } from '../module-config';
import { ModuleTile } from '../module-tile';
import { NativeAdCard } from '../native-ad-card';
import { NativeAdSettings } from '../native-ad-settings';
import { PhotoGalleryConfig } from '../photo-gallery-config';
import { pictureList } from './picture-list';
import type { RoundedOutline } from '../rounded-outline';
import { aboutRoute, audioPlayerRoute, dashboardRoute, moduleAssetPath, photoGalleryRoute } from './routes';
import { cloudSettings, developerSettings } from './settings';
import type { TextStyle } from '../text-style';
import { audioPlayerTheme, dashboardTheme, photoGalleryTheme } from './themes';

/** The app-bar actions every module is configured with. */
export const commonActions = lazy((): readonly ConfiguredAppBarAction[] => [CommonAppBarAction.about]);

/**
 * Links the dashboard's second entry to the card stored in the dashboard's own module; both sides
 * must use this constant.
 */
const nativeAdCardKey = 'nativeadcard_1630669582_ee5b062d48';

/**
 * Spread into the gallery, player and dashboard configs, which therefore share the same two
 * arrays. The about page passes empty lists instead.
 */
const adKinds = {
  bannerAdKinds: ['facebookBanner'],
  interstitialAdKinds: ['facebookInterstitial'],
};

export const photoGalleryConfig = lazy(() => {
  // Read once for both the search keywords and the picture source. Each title enters the keywords
  // twice, so 74 pictures give 2 + 148 = 150 entries.
  const pictures = pictureList();
  return new PhotoGalleryConfig({
    route: photoGalleryRoute,
    icon: solidIcon(0xf302),
    title: 'Photo gallery',
    extraText1: '',
    extraText2: '',
    searchKeywords: ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])],
    navigationStyle: 'backButton',
    extraFlag1: true,
    actions: commonActions(),
    theme: photoGalleryTheme(),
    showBanner: true,
    extraFlag2: true,
    ...adKinds,
    extraList: [],
    pictureSource: new LocalPictureSource({ pictures }),
    columns: 2,
    tileStyle: GridTileStyle.imageOnly,
    extraFlag: true,
  });
});

/**
 * The connection values come from the settings. The extra options hold the four-letter text
 * 'null', which is a non-empty string and not an absent value.
 */
export const cloudOptions = lazy(
  () =>
    new CloudOptions({
      apiKey: cloudSettings.apiKey,
      extraOption1: 'null',
      extraOption2: 'null',
      projectId: cloudSettings.projectId,
      storageBucket: cloudSettings.storageBucket,
      senderId: cloudSettings.senderId,
      appId: cloudSettings.appId,
      extraOption3: 'null',
    }),
);

/**
 * The track source gets no folder, so tracks are listed from the root of the bucket. The two allow
 * flags can be changed without affecting whether two player configs compare as equal.
 */
export const audioPlayerConfig = lazy(
  () =>
    new AudioPlayerConfig({
      route: audioPlayerRoute,
      icon: solidIcon(0xf001),
      title: 'Audio player',
      extraText1: '',
      extraText2: '',
      searchKeywords: ['audio', 'player', 'online', 'audio', 'player', 'online'],
      navigationStyle: 'backButton',
      extraFlag1: true,
      actions: commonActions(),
      theme: audioPlayerTheme(),
      backgroundImage: new AssetImage(moduleAssetPath(audioPlayerRoute, 'file_1630669505240.jfif')),
      showBanner: true,
      extraFlag2: true,
      ...adKinds,
      extraList: [],
      trackSource: new CloudTrackSource({ options: cloudOptions() }),
      ownExtraFlag1: true,
      allowNotificationSound: true,
      allowAlarmSound: true,
      ownExtraFlag2: true,
      extraFlag3: true,
    }),
);

/**
 * Items are given as route and key because the native ad card itself needs this config: building
 * the card in here would call dashboardConfig again before it had finished. The gallery and the
 * player store their tiles under the dashboard's route, hence dashboardRoute as their item key.
 * The order of the entries is the order of the resolved items.
 */
export const dashboardConfig = lazy(
  () =>
    new DashboardConfig({
      route: dashboardRoute,
      icon: solidIcon(0xf00a),
      title: 'ZORBLEKIT',
      extraText1: '',
      extraText2: '',
      searchKeywords: [],
      navigationStyle: 'none',
      extraFlag1: true,
      actions: commonActions(),
      theme: dashboardTheme(),
      showBanner: true,
      extraFlag2: true,
      ...adKinds,
      extraList: [],
      nativeAdSettings: new NativeAdSettings({ kinds: ['facebookNative'] }),
      extraFlag: true,
      barHeight: 56.0,
      extraFlags2: false,
      extraFlags3: false,
      extraFlags4: false,
      items: [
        new DashboardItem({ moduleRoute: photoGalleryRoute, itemKey: dashboardRoute }),
        new DashboardItem({ moduleRoute: dashboardRoute, itemKey: nativeAdCardKey }),
        new DashboardItem({ moduleRoute: audioPlayerRoute, itemKey: dashboardRoute }),
      ],
      columns: 2,
    }),
);

/**
 * Receives the common actions like the other modules, yet its actions property reads undefined. It
 * has no theme of its own and shows no banner.
 */
export const aboutConfig = lazy(
  () =>
    new AboutConfig({
      route: aboutRoute,
      icon: solidIcon(0xf129),
      title: 'About',
      extraText1: 'null',
      extraText2: 'null',
      searchKeywords: [],
      navigationStyle: 'null',
      extraFlag1: true,
      actions: commonActions(),
      showBanner: false,
      extraFlag2: true,
      bannerAdKinds: [],
      interstitialAdKinds: [],
      extraList: [],
      developerName: developerSettings.name,
      developerPageUrl: developerSettings.pageUrl,
      ownExtraList: [],
    }),
);

// Tiles and the card are fully transparent: only their pictures show.
const transparentLabel: TextStyle = {
  fontFamily: 'Lato',
  fontWeight: 700,
  fontSize: 20.0,
  fontStyle: 'normal',
  color: 0x00000000,
};
/**
 * Shared by both tiles and the native ad card. Its alpha byte is 0, so a visible card needs a new
 * top byte, not just other colour bytes.
 */
const cardColor = 0x00b5daea;
/**
 * Used by the audio tile and the native ad card; the gallery tile brings its own border with
 * radius 5 and width 1.
 */
const roundOutline: RoundedOutline = { radius: 50.0, width: 5.0, color: 0x0015473a };

/**
 * Fills in what the two tiles have in common, so the callers give just the five fields that
 * differ. The span of 2 across takes the full width of the two-column dashboard. As fields is
 * spread last, a default that is also added to the parameter type would be overridden by the
 * caller's value.
 */
function moduleTile(fields: {
  module: ModuleConfig;
  label: string;
  backgroundImage: AssetImage;
  padding: EdgeInsets;
  border: RoundedOutline;
}): ModuleTile {
  return new ModuleTile({
    number1: 2,
    number2: 2,
    gridSpan: { crossAxisCellCount: 2, mainAxisCellCount: 2.0 },
    cardColor,
    subLabel: '',
    labelStyle: transparentLabel,
    subLabelStyle: transparentLabel,
    labelBoxColor: 0x00f1f7f5,
    iconStyle: { color: 0xff000000, opacity: 1.0, size: 20.0 },
    ...fields,
  });
}

/**
 * The badge text is counted from the gallery's picture list, so it follows when pictures are added
 * or removed; 74 pictures give '74'. It is fixed as text when the tile is first built.
 */
export const galleryTile = lazy(() => {
  const gallery = photoGalleryConfig();
  return new CountBadgeTile({
    tile: moduleTile({
      module: gallery,
      label: 'Photo gallery',
      backgroundImage: new AssetImage(moduleAssetPath(photoGalleryRoute, 'file_1626177841797.jfif')),
      padding: insetsAll(0.0),
      border: { radius: 5.0, width: 1.0, color: 0x0015473a },
    }),
    countText: String(gallery.pictureSource.pictures.length),
    padding: insetsAll(0.0),
  });
});

/**
 * Points to the same config object that the module list holds, so tile and module can be matched
 * by identity.
 */
export const audioTile = lazy(() =>
  moduleTile({
    module: audioPlayerConfig(),
    label: 'Audio player',
    backgroundImage: new AssetImage(moduleAssetPath(audioPlayerRoute, 'file_1630669522130.png')),
    padding: insetsAll(5.0),
    border: roundOutline,
  }),
);

/**
 * Holds a reference back to the dashboard config. This works because that config knows the card by
 * key alone and can be finished first.
 */
export const nativeAdCard = lazy(
  () =>
    new NativeAdCard({
      dashboard: dashboardConfig(),
      gridSpan: { crossAxisCellCount: 2, mainAxisCellCount: 1.0 },
      cardColor,
      border: roundOutline,
      padding: insetsAll(5.0),
    }),
);

/** The app's modules, in configuration order. */
export const modules = lazy((): readonly AnyAppModule[] => [
  new PhotoGalleryModule({ config: photoGalleryConfig(), items: new Map([[dashboardRoute, galleryTile()]]) }),
  new AudioPlayerModule({ config: audioPlayerConfig(), items: new Map([[dashboardRoute, audioTile()]]) }),
  new DashboardModule({ config: dashboardConfig(), items: new Map([[nativeAdCardKey, nativeAdCard()]]) }),
  new AboutModule({ config: aboutConfig() }),
]);

/**
 * Lists the dashboard, a separator, then the gallery and the player. The about module is part of
 * the app's modules but has no entry here, so a new module must be added to both lists to appear
 * in the drawer.
 */
export const drawer = lazy(() => {
  // Gives the three module entries the same flags; an entry needing others has to be built
  // directly.
  const entry = (module: ModuleConfig) => new DrawerModuleEntry({ module, flag1: true, flag2: false });
  return new DrawerMenu({
    entries: [
      entry(dashboardConfig()),
      new DrawerSeparator({ height: 10.0, thickness: 1.0, indent: 15.0 }),
      entry(photoGalleryConfig()),
      entry(audioPlayerConfig()),
    ],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    extraFlag: true,
  });
});
