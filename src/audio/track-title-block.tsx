import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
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

/** The current item's title and, where it has one, its artist. */
export function TrackTitleBlock() {
  const item = useStream(audioService.instance.currentMediaItemStream);
  if (!item.hasValue || item.value === undefined) return <Box sx={{ width: 0, height: 0 }} />;
  const { title, artist } = item.value;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-start',
        minWidth: 0,
        px: 2,
      }}
    >
      {title && (
        <Typography variant="h6" component="h2" align="center" sx={twoLinesAtMost}>
          {title}
        </Typography>
      )}
      {artist !== undefined && (
        <>
          <Box sx={{ height: 5 }} />
          <Typography variant="subtitle2" component="p" align="center" noWrap sx={{ maxWidth: '100%' }}>
            {artist}
          </Typography>
        </>
      )}
    </Box>
  );
}
