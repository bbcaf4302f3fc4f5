import { solidIcon } from '../../config/icon-data';
import { ModuleConfig } from '../../config/module-config';

class TestModule extends ModuleConfig {
  protected ownComparedFields(): readonly unknown[] {
    return [];
  }
}

/** A module for the search tests: its title names it and makes its route. */
export function testModule(title: string, searchKeywords: readonly string[]): ModuleConfig {
  return new TestModule({
    route: `/${title.replace(/ /g, '_')}`,
    icon: solidIcon(0xf001),
    title,
    extraText1: '',
    extraText2: '',
    searchKeywords,
    navigationStyle: 'backButton',
    extraFlag1: true,
    actions: [],
    showBanner: false,
    extraFlag2: true,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    extraList: [],
  });
}
