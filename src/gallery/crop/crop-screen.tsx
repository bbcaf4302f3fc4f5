/*
 * Shows a picture under a movable frame of the screen's shape and gives a controller the means to
 * cut it there. The outer component waits for the screen's size, since the frame's aspect comes
 * from it, and shows a spinner meanwhile. The inner one then collects the object URL, the
 * picture's natural size and the space it has; the frame follows from the natural size and the
 * aspect. Once picture and frame exist, a crop is attached to the controller, and the cut bytes
 * are saved through the crop model found in the page context.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { argbToCss } from '../../config/color';
import { useScreenSize, type ScreenSize } from '../../platform/screen-size';
import type { BuildContext } from '../../runtime/build-context';
import { compute } from '../../runtime/compute';
import { containedSize, largestCentredFrame, pixelArea, type Extent } from './crop-area';
import type { CropController } from './crop-controller';
import { CropModel } from './crop-model';
import { cropTask } from './crop-task';
import { CentredSpinner } from '../../runtime/progress-spinner';
import { queryScreenSize } from './query-screen-size';

export interface CropScreenProps {
  readonly cropController: CropController;
  /** The viewer content's context, through which the crop model is found. */
  readonly pageContext: BuildContext;
  readonly imageBytes: Uint8Array;
}

const strip = 'rgba(0,0,0,0.392)';

/** The crop mode's body: the picture under a frame of the screen's shape, between two dark strips. */
export function CropScreen({ cropController, pageContext, imageBytes }: CropScreenProps) {
  const logical = useScreenSize();
  const [screenSize, setScreenSize] = useState<ScreenSize>();
  useEffect(() => {
    let current = true;
    // An answer that arrives after the cleanup is dropped, so a query made for an older logical
    // size cannot overwrite a newer one.
    void queryScreenSize(logical).then((size) => current && setScreenSize(size));
    return () => {
      current = false;
    };
  }, [logical]);

  if (!screenSize) return <CentredSpinner />;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 16, flexShrink: 0, backgroundColor: strip }} />
      <CropView
        bytes={imageBytes}
        aspect={screenSize.width / screenSize.height}
        controller={cropController}
        onCropped={(bytes) => pageContext.read(CropModel).saveCroppedImage(bytes)}
      />
      <Box sx={{ height: 80, flexShrink: 0, backgroundColor: strip }} />
    </Box>
  );
}

interface CropViewProps {
  /**
   * Still encoded: the browser decodes them for display, and the crop task decodes them again for
   * the cut.
   */
  readonly bytes: Uint8Array;
  /** Width over height of the frame. */
  readonly aspect: number;
  readonly controller: CropController;
  readonly onCropped: (bytes: Uint8Array) => Promise<void>;
}

/** The picture fitted whole into the space left, with a movable frame resized by its bottom-right corner. */
function CropView({ bytes, aspect, controller, onCropped }: CropViewProps) {
  const cornerColor = argbToCss(useTheme().app.colorScheme.onSecondary);
  const [url, setUrl] = useState<string>();
  const [picture, setPicture] = useState<Extent>();
  const [box, setBox] = useState<Extent>();
  const [frame, setFrame] = useState<PercentCrop>();
  const boxRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The cleanup revokes this address when the bytes change or the view unmounts; without it the
    // browser would keep the blob alive as long as the document.
    const address = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    setUrl(address);
    // The natural size belongs to the previous bytes. Clearing it hides the picture and takes the
    // crop off the controller until the new image has loaded.
    setPicture(undefined);
    return () => URL.revokeObjectURL(address);
  }, [bytes]);

  useEffect(() => {
    const element = boxRef.current;
    if (!element) return;
    // Observing an element also reports its first size, so the box needs no separate measurement
    // on mount.
    const observer = new ResizeObserver(([entry]) =>
      setBox({ width: entry.contentRect.width, height: entry.contentRect.height }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // A new picture or aspect replaces a frame the user has moved. Percentages keep the frame
    // valid when the box, and with it the shown picture, is resized.
    if (picture) setFrame({ unit: '%', ...largestCentredFrame(aspect, picture) });
  }, [aspect, picture]);

  useEffect(() => {
    if (!picture || !frame) return;
    // Every move of the frame runs this again, so the attached crop closes over the current frame.
    // The area is worked out from the natural size, not from the size on screen, and so counts the
    // picture's own pixels.
    return controller.attach({
      cropFrame: () => compute(cropTask, { bytes, area: pixelArea(frame, picture) }),
      onCropped,
    });
  }, [controller, bytes, picture, frame, onCropped]);

  // Undefined until both sizes are known. The picture is then hidden but still mounted, because
  // its load event is what supplies the natural size.
  const shown = picture && box ? containedSize(picture, box) : undefined;
  return (
    <Box
      ref={boxRef}
      data-testid="crop-view"
      sx={{
        flex: 1,
        minHeight: 0,
        backgroundColor: 'white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        '& .ReactCrop__drag-handle': { display: 'none' },
        '& .ReactCrop .ReactCrop__drag-handle.ord-se': {
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 26,
          height: 26,
          borderRadius: '50%',
          border: 'none',
          backgroundColor: 'white',
          transform: 'translate(50%, 50%) rotate(-30deg)',
          '&::after': {
            content: '"\\f338"',
            fontFamily: '"Font Awesome 5 Free"',
            fontWeight: 900,
            fontSize: 20,
            lineHeight: 1,
            color: cornerColor,
          },
        },
      }}
    >
      {url && (
        <ReactCrop
          crop={frame}
          aspect={aspect}
          keepSelection
          onChange={(_pixels, percent) => setFrame(percent)}
          style={{ visibility: shown ? 'visible' : 'hidden' }}
        >
          <img
            src={url}
            alt="Picture to crop"
            onLoad={(event) =>
              setPicture({
                width: event.currentTarget.naturalWidth,
                height: event.currentTarget.naturalHeight,
              })
            }
            style={shown ? { width: shown.width, height: shown.height, maxWidth: 'none' } : undefined}
          />
        </ReactCrop>
      )}
    </Box>
  );
}
