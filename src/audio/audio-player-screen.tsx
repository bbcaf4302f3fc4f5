import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, useEffect, useMemo, type ReactNode } from 'react';
import type { ModuleScreen } from '../app/module-screens';
import { RouteObserverToken } from '../app/route-observer-token';
import { AppConfigToken } from '../config/app-config';
import { assetUrl } from '../config/asset-url';
import { AudioPlayerConfig } from '../config/audio-player-config';
import { audioService } from '../platform/audio-service';
import type { Model } from '../runtime/model';
import { useRoute } from '../runtime/navigator/app-navigator';
import { Provide, ProvideOwned, useProvided } from '../runtime/provided';
import { AfterFirstPaint } from '../runtime/after-first-paint';
import { decodedPicture } from '../runtime/decoded-picture';
import { useLogic } from '../runtime/use-logic';
import { useModelState } from '../runtime/use-model';
import { useStream } from '../runtime/use-stream';
import { preloadSnackBars } from '../runtime/snack-bars';
import { ErrorDialog } from '../shell/page/error-dialog';
import { moduleTheme } from '../shell/page/module-frame';
import { ModulePage } from '../shell/page/module-page';
import { AudioErrorModel } from './audio-error-model';
import { AudioPlayerScreenLogic } from './audio-player-screen-logic';
import { startAudioServiceAhead } from './audio-service-start-ahead';
import { AudioTracksModel } from './tracks/audio-tracks-model';
import { AudioTracksFailed } from './tracks/audio-tracks-status';
import { CloudTrackRepository } from './tracks/cloud-track-repository';
import { cloudApp } from './tracks/cloud-track-source';
import { ArtworkModel } from './artwork/artwork-model';
import { copyWithActions } from './copy-with-actions';
import { CoverArea } from './artwork/cover-area';
import { PlaylistPanel } from './playlist/playlist-panel';
import { PositionSeekBar, seekBarHeight } from './controls/position-seek-bar';
import { buildRingtoneActions } from './ringtone/ringtone-actions';
import { SleepTimerButton } from './sleep-timer/sleep-timer-button';
import { SpeedMenu } from './controls/speed-menu';
import { TrackTitleBlock } from './track-title-block';
import { controlsRowHeight, PlayerControlsRow } from './controls/player-controls-row';

/** Calls the listener with every new state of the model while the view is mounted. */
function useModelListener<S>(model: Model<S>, listener: (state: S) => void): void {
  useEffect(() => {
    const subscription = model.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }, [model, listener]);
}

/** Keeps the service's client connected while the screen is shown. */
function AudioServiceConnection({ children }: { children: ReactNode }) {
  useEffect(() => {
    const client = audioService.instance;
    void client.connect();
    return () => void client.disconnect();
  }, []);
  return children;
}

function AudioErrorListener({ logic }: { logic: AudioPlayerScreenLogic }) {
  useModelListener(useProvided(AudioErrorModel), logic.onAudioError);
  return null;
}

/** The track list's error over the cover area, with a retry; nothing in every other state. */
function TracksErrorView() {
  const model = useProvided(AudioTracksModel);
  const state = useModelState(model);
  if (!(state instanceof AudioTracksFailed)) return null;
  return <ErrorDialog title={state.title} message={state.message} onRetry={() => void model.load()} />;
}

/**
 * The player column. The track's title and the frame of every row come in the first frame; the
 * rows' contents follow one a frame, so that no task draws the whole player and the track list's
 * requests go on between them. A new running state draws it not again: its parts follow the
 * service themselves.
 */
const PlayerColumn = memo(function PlayerColumn({ logic }: { logic: AudioPlayerScreenLogic }) {
  return (
    // A grid, so that the playlist shares the cover area's cell yet follows its toggle in the tab order.
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        gridTemplateRows: 'minmax(0, 1fr)',
        gridTemplateColumns: 'minmax(0, 1fr)',
      }}
    >
      {/* Bottom to top: the cover picture, the playlist panel, the track list's error. */}
      <Box sx={{ position: 'relative', gridArea: '1 / 1' }}>
        <AfterFirstPaint>
          <CoverArea />
        </AfterFirstPaint>
        {/* Only the error itself takes taps: the playlist below stays usable. */}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 1,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <TracksErrorView />
        </Box>
      </Box>
      <Box sx={{ height: 16, flexShrink: 0 }} />
      <TrackTitleBlock />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      <Box sx={{ height: seekBarHeight }}>
        <AfterFirstPaint>
          <PositionSeekBar />
        </AfterFirstPaint>
      </Box>
      <Box sx={{ height: 20, flexShrink: 0 }} />
      <Box sx={{ px: '12px', minHeight: controlsRowHeight }}>
        <AfterFirstPaint>
          <PlayerControlsRow playlistAnimation={logic.playlistAnimation} />
        </AfterFirstPaint>
      </Box>
      <Box sx={{ position: 'relative', gridArea: '1 / 1' }}>
        {/* Closed at first. */}
        <AfterFirstPaint>
          <PlaylistPanel animation={logic.playlistAnimation} />
        </AfterFirstPaint>
      </Box>
      <Box sx={{ height: 25, flexShrink: 0 }} />
      {/* The speed menu at the start and the sleep-timer button in the middle. */}
      <Box
        sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: '12px', pb: '8px' }}
      >
        <AfterFirstPaint>
          <SpeedMenu />
          <SleepTimerButton />
        </AfterFirstPaint>
        <Box sx={{ width: 48, height: 48 }} />
      </Box>
    </Box>
  );
});

/** A spinner until the service's running state is known, then the player. */
function RunningStateView({ logic }: { logic: AudioPlayerScreenLogic }) {
  const running = useStream(audioService.instance.runningStream);
  // After every build, as a build of the player would ask.
  useEffect(() => {
    if (running.hasValue) logic.onPlayerBuilt();
  });
  if (!running.hasValue) {
    return (
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <CircularProgress thickness={4.4} />
      </Box>
    );
  }
  return <PlayerColumn logic={logic} />;
}

/** The face of the player's outlined icons. */
const outlinedIconsFont = '400 24px "Material Icons Outlined"';

export function AudioPlayerScreen({ config }: { config: AudioPlayerConfig }) {
  const route = useRoute();
  const logic = useLogic(() => new AudioPlayerScreenLogic(config, route, audioService.instance));
  const routeObserver = useProvided(RouteObserverToken);
  useEffect(() => logic.onDependenciesChanged(routeObserver), [logic, routeObserver]);
  // The "Set as..." actions come before the configured ones.
  const theme = moduleTheme(config, useProvided(AppConfigToken));
  const module = useMemo(
    () =>
      copyWithActions(config, [
        ...buildRingtoneActions(config.allowNotificationSound, config.allowAlarmSound, theme),
        ...config.configuredActions,
      ]),
    [config, theme],
  );
  return (
    <ModulePage
      module={module}
      body={
        <Provide key={config.trackSource.hashCode()} token={AudioTracksModel} value={logic.tracksModel}>
          <Provide token={ArtworkModel} value={logic.artworkModel}>
            <ProvideOwned token={AudioErrorModel} create={() => new AudioErrorModel(audioService.instance)}>
              <AudioErrorListener logic={logic} />
              <AudioServiceConnection>
                <RunningStateView logic={logic} />
              </AudioServiceConnection>
            </ProvideOwned>
          </Provide>
        </Provide>
      }
    />
  );
}

export const audioPlayerScreen: ModuleScreen<AudioPlayerConfig> = {
  configType: AudioPlayerConfig,
  build: (config) => <AudioPlayerScreen config={config} />,
  opening: (config, left) => startAudioServiceAhead(config.trackSource, audioService.instance, left),
  // Ahead of the tap: the storage app, then the track listing made with it; the snack bars' code;
  // the background picture and the outlined icons' face.
  preload: async (config) => {
    const background = config.backgroundImage;
    await Promise.all([
      cloudApp(config.trackSource).then(() => CloudTrackRepository.listEarly(config.trackSource)),
      preloadSnackBars(),
      background && decodedPicture(assetUrl(background.path)),
      document.fonts.load(outlinedIconsFont),
    ]);
  },
};
