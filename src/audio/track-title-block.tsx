import { useTheme } from '@mui/material/styles';
import { audioService } from '../platform/audio-service';
import { useStream } from '../runtime/use-stream';

/** A long title wraps anywhere, even inside a word, and ends with an ellipsis on its second line. */
const twoLinesAtMost = {
  maxWidth: '100%',
  overflowWrap: 'anywhere',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

/** On one line, cut with an ellipsis. */
const oneLine = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * The current item's title and, where it has one, its artist. Plain elements in the theme's text
 * styles: the title comes as the service gives it, often in a render of its own, which then
 * computes no style sheet.
 */
export function TrackTitleBlock() {
  const item = useStream(audioService.instance.currentMediaItemStream);
  const { typography } = useTheme();
  if (!item.hasValue || item.value === undefined) return <div style={{ width: 0, height: 0 }} />;
  const { title, artist } = item.value;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        minWidth: 0,
        paddingLeft: 16,
        paddingRight: 16,
      }}
    >
      {title && (
        <h2 style={{ ...typography.h6, margin: 0, textAlign: 'center', ...twoLinesAtMost }}>{title}</h2>
      )}
      {artist !== undefined && (
        <>
          <div style={{ height: 5 }} />
          <p style={{ ...typography.subtitle2, margin: 0, textAlign: 'center', ...oneLine }}>{artist}</p>
        </>
      )}
    </div>
  );
}
