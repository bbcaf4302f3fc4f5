import type { AboutConfig } from './about-config';
import type { AudioPlayerConfig } from './audio-player-config';
import type { DashboardConfig } from './dashboard-config';
import type { ModuleConfig } from './module-config';
import type { ModuleItem } from './module-item';
import type { PhotoGalleryConfig } from './photo-gallery-config';

export type ModuleKind = 'photoGallery' | 'audioPlayer' | 'dashboard' | 'about';

/** A module of the app: its configuration and what it contributes to other screens. */
export abstract class AppModule<C extends ModuleConfig = ModuleConfig> {
  /** Which screen the app layer builds for the module. */
  abstract readonly kind: ModuleKind;
  readonly config: C;
  /** Keyed by the host screen's route or by an item id. */
  readonly items: ReadonlyMap<string, ModuleItem>;

  constructor(fields: { config: C; items?: ReadonlyMap<string, ModuleItem> }) {
    this.config = fields.config;
    this.items = fields.items ?? new Map();
  }

  itemFor(key: string): ModuleItem {
    const item = this.items.get(key);
    if (!item) throw new Error(`No item "${key}" in module ${this.config.route}`);
    return item;
  }
}

export class PhotoGalleryModule extends AppModule<PhotoGalleryConfig> {
  readonly kind = 'photoGallery';
}

export class AudioPlayerModule extends AppModule<AudioPlayerConfig> {
  readonly kind = 'audioPlayer';
}

export class DashboardModule extends AppModule<DashboardConfig> {
  readonly kind = 'dashboard';
}

export class AboutModule extends AppModule<AboutConfig> {
  readonly kind = 'about';
}

/** The configured modules, narrowed by `kind`. */
export type AnyAppModule = PhotoGalleryModule | AudioPlayerModule | DashboardModule | AboutModule;
