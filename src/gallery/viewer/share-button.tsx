/*
 * A floating button that shares the picture nearest the pager's position, with a progress dialog
 * shown before the bytes are read and hidden once the attempt has ended.
 */
import Fab from '@mui/material/Fab';
import type { PictureItem } from '../../config/picture-item';
import { useBuildContext, type BuildContext } from '../../runtime/build-context';
import { Icon, materialIcon } from '../../runtime/icons';
import { nearestPage, type PageController } from './page-controller';
import { ProgressDialog } from './progress-dialog';
import { sharePicture } from './share-picture';

const shareIcon = materialIcon(0xe593);

/** Shares the picture of the page shown, under a "Sharing" dialog. */
export async function onSharePressed(
  context: BuildContext,
  pictures: readonly PictureItem[],
  pageController: PageController,
): Promise<void> {
  const dialog = new ProgressDialog(context, 'Sharing');
  await dialog.show();
  // The page is read once the dialog is up, so it is the position at that moment that counts, not
  // the one at the tap.
  const picture = pictures[nearestPage(pageController.page)];
  await sharePicture(picture);
  // Reached after a failed share too, because sharePicture catches its errors and resolves.
  await dialog.hide();
}

export function ShareButton({
  pictures,
  pageController,
}: {
  pictures: readonly PictureItem[];
  pageController: PageController;
}) {
  const context = useBuildContext();
  return (
    <Fab
      color="secondary"
      aria-label="Share"
      onClick={() => void onSharePressed(context, pictures, pageController)}
    >
      <Icon icon={shareIcon} />
    </Fab>
  );
}
