import type { Theme } from '@mui/material/styles';
import { valueEquals } from './value-equality';
import type { ConfiguredAppBarAction } from './app-bar-action';
import { hashAll } from './hash';
import type { IconData } from './icon-data';
import type { AssetImage } from './image-source';
import type { NativeAdSettings } from './native-ad-settings';

export interface ModuleConfigFields {
  /** The module's route and identity. */
  route: string;
  icon: IconData;
  title: string;
  extraText1: string;
  extraText2: string;
  searchKeywords: readonly string[];
  /** "drawer", "none", or anything else for a back button. */
  navigationStyle: string;
  extraFlag1: boolean;
  actions: readonly ConfiguredAppBarAction[];
  /** Absent: the app's theme. */
  theme?: Theme;
  backgroundImage?: AssetImage;
  showBanner: boolean;
  extraFlag2: boolean;
  bannerAdKinds: readonly string[];
  interstitialAdKinds: readonly string[];
  extraList: readonly unknown[];
  nativeAdSettings?: NativeAdSettings;
}

/** The configuration of one module; the kinds add their own fields. */
export abstract class ModuleConfig {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly extraText1: string;
  readonly extraText2: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: string;
  readonly extraFlag1: boolean;
  /** The configured list; pages read `actions`, which a kind may answer differently. */
  readonly configuredActions: readonly ConfiguredAppBarAction[];
  readonly theme: Theme | undefined;
  readonly backgroundImage: AssetImage | undefined;
  readonly showBanner: boolean;
  readonly extraFlag2: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly extraList: readonly unknown[];
  readonly nativeAdSettings: NativeAdSettings | undefined;

  constructor(fields: ModuleConfigFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.extraText1 = fields.extraText1;
    this.extraText2 = fields.extraText2;
    this.searchKeywords = fields.searchKeywords;
    this.navigationStyle = fields.navigationStyle;
    this.extraFlag1 = fields.extraFlag1;
    this.configuredActions = fields.actions;
    this.theme = fields.theme;
    this.backgroundImage = fields.backgroundImage;
    this.showBanner = fields.showBanner;
    this.extraFlag2 = fields.extraFlag2;
    this.bannerAdKinds = fields.bannerAdKinds;
    this.interstitialAdKinds = fields.interstitialAdKinds;
    this.extraList = fields.extraList;
    this.nativeAdSettings = fields.nativeAdSettings;
  }

  /** The app-bar actions of the module's pages. */
  get actions(): readonly ConfiguredAppBarAction[] | undefined {
    return this.configuredActions;
  }

  /** The kind's own fields that take part in equality, in order. */
  protected abstract ownComparedFields(): readonly unknown[];

  private comparedFields(): readonly unknown[] {
    return [
      ...this.ownComparedFields(),
      this.route,
      this.icon,
      this.title,
      this.extraText1,
      this.extraText2,
      this.searchKeywords,
      this.navigationStyle,
      this.extraFlag1,
      this.actions,
      this.theme,
      this.backgroundImage,
      this.showBanner,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.extraFlag2,
      this.extraList,
      this.nativeAdSettings,
    ];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ModuleConfig &&
      other.constructor === this.constructor &&
      valueEquals(this.comparedFields(), other.comparedFields())
    );
  }

  hashCode(): number {
    return hashAll(...this.comparedFields());
  }
}
