// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AboutConfig } from '../../config/about-config';
import { AssetImage } from '../../config/image-source';
import { aboutConfig } from '../../config/generated/modules';
import { FakeUrlLauncher } from '../../platform/testing/fake-url-launcher';
import { urlLauncher } from '../../platform/url-launcher';
import { renderInNavigator } from '../testing/render-in-navigator';
import { AboutPage } from './about-page';
import { versionLine } from './developer-card';

afterEach(cleanup);

function aboutWith(fields: Partial<ConstructorParameters<typeof AboutConfig>[0]>): AboutConfig {
  const configured = aboutConfig();
  return new AboutConfig({ ...configured, actions: configured.configuredActions, ...fields });
}

describe('versionLine', () => {
  it('names the framework version, then the app version', () => {
    expect(versionLine({ builderVersion: '2.0.10', appVersion: '1.0.0' })).toBe('VERSION 2.0.10 / 1.0.0');
  });
});

describe('AboutPage', () => {
  it('shows the versions, the quoted title and the developer, and no app-bar actions', () => {
    renderInNavigator({ '/about': () => <AboutPage about={aboutConfig()} /> });
    const card = screen.getByTestId('developer-card');
    expect(card.textContent).toContain('VERSION 2.0.10 / 1.0.0');
    expect(card.textContent).toContain('"ZORBLEKIT 2"');
    expect(card.textContent).toContain(aboutConfig().developerName);
    expect(within(screen.getByRole('banner')).queryAllByRole('button')).toHaveLength(0);
  });

  it('the developer button opens the configured page, once per press', async () => {
    const launcher = urlLauncher.install(new FakeUrlLauncher());
    renderInNavigator({ '/about': () => <AboutPage about={aboutConfig()} /> });
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    fireEvent.click(button);
    fireEvent.click(button);
    await expect
      .poll(() => launcher.launched)
      .toEqual([aboutConfig().developerPageUrl, aboutConfig().developerPageUrl]);
  });

  it.each([
    [undefined, ''],
    [new AssetImage('downloaded_assets/about/file_1.png'), 'rgba(0, 0, 0, 0.45)'],
  ])('background image %o: content shade "%s"', (backgroundImage, shade) => {
    renderInNavigator({ '/about': () => <AboutPage about={aboutWith({ backgroundImage })} /> });
    const scroll = screen.getByTestId('about-scroll');
    expect(scroll.parentElement!.style.backgroundColor).toBe(shade);
  });
});
