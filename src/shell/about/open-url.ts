import { urlLauncher } from '../../platform/url-launcher';

/** Opens url outside the app; fails with "Could not launch " + url when nothing can open it. */
export async function openUrl(url: string): Promise<void> {
  const launcher = urlLauncher.instance;
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
