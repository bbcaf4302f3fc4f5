import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { audioService } from '../platform/audio-service';
import { useStream } from '../runtime/use-stream';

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
        px: 2,
      }}
    >
      {title && (
        <Typography variant="h6" component="h2" align="center">
          {title}
        </Typography>
      )}
      {artist !== undefined && (
        <>
          <Box sx={{ height: 5 }} />
          <Typography variant="subtitle2" align="center">
            {artist}
          </Typography>
        </>
      )}
    </Box>
  );
}
