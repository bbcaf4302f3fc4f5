import { aboutRoute } from '../../config/generated/routes';
import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../../config/app-bar-action';
import type { BuildContext } from '../../runtime/build-context';
import { useBuildContext } from '../../runtime/build-context';
import { Icon, materialIcon } from '../../runtime/icons';

/** Opens the about page directly: it never goes through the navigation service. */
export function openAboutPage(context: BuildContext): void {
  void context.navigator.pushNamed(aboutRoute);
}

export function AboutActionButton() {
  const context = useBuildContext();
  return (
    <IconButton
      color="inherit"
      aria-label="About"
      sx={{ padding: '8px' }}
      onClick={() => openAboutPage(context)}
    >
      <Icon icon={materialIcon(0xe33d)} size={24} />
    </IconButton>
  );
}

/** The action every module carries by default. */
export const AboutAction: AppBarAction = {
  iconButton: () => <AboutActionButton />,
  menuItem: () => ({ label: 'About', value: openAboutPage }),
};
