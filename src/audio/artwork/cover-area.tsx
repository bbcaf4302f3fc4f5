import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { audioService } from '../../platform/audio-service';
import { useScreenSize } from '../../platform/screen-size';
import { Icon, materialIcon } from '../../runtime/icons';
import { useProvided } from '../../runtime/provided';
import { useModelState } from '../../runtime/use-model';
import { ArtworkModel } from './artwork-model';
import { ArtworkLoaded, ArtworkLoading } from './artwork-status';

/** The picture over its square: at once when it is decoded already, else faded in over 500 ms. */
export function ArtworkImage({ bytes }: { bytes: Uint8Array }) {
  const [url, setUrl] = useState<string>();
  const image = useRef<HTMLImageElement>(null);
  const [shown, setShown] = useState(false);
  const [fade, setFade] = useState(true);
  useEffect(() => {
    const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    setUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [bytes]);
  useEffect(() => {
    // A picture the browser has ready at once needs no fade.
    if (url && image.current?.complete && image.current.naturalWidth > 0) {
      setFade(false);
      setShown(true);
    }
  }, [url]);
  return (
    <Box sx={{ width: '100%', height: '100%', overflow: 'hidden', bgcolor: 'transparent' }}>
      {url && (
        <img
          ref={image}
          src={url}
          alt="Cover picture"
          decoding="async"
          onLoad={() => setShown(true)}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            imageRendering: 'auto',
            opacity: shown ? 1 : 0,
            transition: fade ? 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)' : undefined,
          }}
        />
      )}
    </Box>
  );
}

/** The model's view: the picture once loaded; on a new loading the task drops its old picture. */
function ArtworkView({ side }: { side: number }) {
  const model = useProvided(ArtworkModel);
  const state = useModelState(model);
  useEffect(() => {
    const subscription = model.stream.subscribe((next) => {
      if (next instanceof ArtworkLoading) void audioService.instance.customAction('setBackgroundImageToNull');
    });
    return () => subscription.unsubscribe();
  }, [model]);
  if (!(state instanceof ArtworkLoaded)) return null;
  return (
    <Box sx={{ width: side, height: side }}>
      <ArtworkImage bytes={state.bytes} />
    </Box>
  );
}

/** The cover area: a placeholder note under the current track's picture. */
export function CoverArea() {
  const theme = useTheme();
  const side = useScreenSize().width / 1.3;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <Box sx={{ gridArea: '1 / 1', display: 'grid', placeItems: 'center' }}>
        <Icon icon={materialIcon(0xe415)} size={100} color={alpha(theme.palette.text.primary, 0.54)} />
      </Box>
      <Box
        sx={{
          gridArea: '1 / 1',
          m: '48px',
          width: side,
          height: side,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <ArtworkView side={side} />
      </Box>
    </Box>
  );
}
