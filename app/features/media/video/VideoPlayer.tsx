// The full-screen player: plays the video of the play instructions, resumes a saved position,
// shows English subtitles on request, offers 15-second jumps, and on closing saves the
// position on the device and the server and, after a lesson's main video, moves the lesson on.
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { onVideo, track } from '@app/core/analytics';
import { connectApp, type AppDispatch, type StoreState } from '@app/core/store';
import { closeVideoPlayer } from '@app/core/nav/backRequests';
import { updateNavTree } from '@app/core/nav/navigation';
import { setHardwareBackButton } from '@app/core/nav/withScreenConfig';
import { AppStyleSheet, colors } from '@app/core/theme';
import { isWebVariant } from '@app/core/variant';
import { isTvPlatform } from '@app/kit';
import { focusTrap } from '@app/platform/focusTrap';
import { pageHistory } from '@app/platform/history';
import { orientation } from '@app/platform/orientation';
import type { OrientationName } from '@app/platform/orientation/types';
import { pageKeys } from '@app/platform/pageKeys';
import type { PageKeyEvent } from '@app/platform/pageKeys/types';
import { statusBar } from '@app/platform/statusBar';
import { VideoSurface } from '@app/platform/video';
import type {
  SelectedTextTrack,
  VideoLoadReport,
  VideoProgressReport,
  VideoSurfaceHandle,
} from '@app/platform/video/types';
import { lockToPortrait } from './lockToPortrait';
import { MediaControls, type PlayerState } from './MediaControls';
import { pickTextTrack, surfaceTextTrack, textTrackList } from './textTracks';
import { startPosition } from './videoStatus';
import {
  setVideoComplete,
  setVideoPosition,
  toggleEnglishSubtitles,
  type TextTrackPreference,
  type VideoPosition,
} from './videoState';
import { WebPlayerControls, barOverlap } from './WebPlayerControls';
import { webPlayerKey } from './webKeys';
import { withVideoStatus, type VideoIdentity } from './withVideoStatus';

/**
 * With a length of 60 s, a report at 59.8 s leaves 0.2 s and counts as the end, while one at 59.5
 * s does not. onSkip relies on this margin too: its target, 0.1 s before the end, has to fall
 * inside it.
 */
export const END_MARGIN_S = 0.3;
export const JUMP_S = 15;
/**
 * Counted from the latest pointer move or key, since showWebControls restarts the timer at each
 * call.
 */
export const WEB_CONTROLS_MS = 3000;
// iOS reports four times a second, the others once.
const PROGRESS_INTERVAL_MS = Platform.OS === 'ios' ? 250 : 1000;

// The device's orientation, kept for every player: portrait until the service answers.
let deviceOrientation: OrientationName = 'PORTRAIT';
/**
 * Mounted players add their own callback here and must take it out when they unmount, or the set
 * would keep them alive.
 */
const orientationWatchers = new Set<() => void>();
/**
 * A failed read is swallowed, so the last known orientation stays in force.
 */
const readOrientation = () =>
  orientation.current().then(
    (name) => {
      // Set before the watchers run, because each watcher compares its own state with this
      // variable.
      deviceOrientation = name;
      orientationWatchers.forEach((w) => w());
    },
    () => undefined,
  );
// The answer comes later, so a player mounted before it starts as portrait and is corrected
// through its watcher.
void readOrientation();
// The change event only signals that something moved; the name itself is read again from the
// service.
orientation.addChangeListener(() => void readOrientation());

/**
 * currentTime, seekableDuration and completed describe what was saved before this opening, not the
 * running video; the live values are in the component's state. updateVideoStatus is called only
 * when entryId is there as well.
 */
export interface VideoPlayerProps extends VideoIdentity {
  startFromBeginning?: boolean;
  currentTime?: number;
  seekableDuration?: number;
  completed?: boolean;
  updateVideoStatus?: (fields: {
    entryId: string;
    entry: { currentTime: number; seekableDuration: number; completed: boolean };
    timestamp: number;
  }) => unknown;
  textTrackPreference: TextTrackPreference;
  width: number;
  height: number;
  safeTop?: number;
  injectedPath: string;
  onBottomButtonPress?: unknown;
  dispatch: AppDispatch;
}

/**
 * paused is what the video surface obeys, while playerState is what the controls show. They differ
 * on purpose during loading and jumps, so changing one does not imply the other.
 */
interface State {
  currentUri: string;
  playerState: PlayerState;
  paused: boolean;
  isLoading: boolean;
  ended: boolean;
  currentTime: number;
  seekableDuration?: number;
  duration: number;
  /**
   * Undefined when no resume was needed, true while the resume seek is under way, false once it
   * has landed.
   */
  initialSeeking?: boolean;
  /**
   * Makes the picture transparent and hides the phone controls during a resume. The first ordinary
   * progress report or an error clears it, not the end of the seek.
   */
  hideNonEssential: boolean;
  hasError: boolean;
  selectedTextTrack: { type: 'title'; value: string };
  videoOnLoadTextTrackLanguages: string[];
  textTracksEmbedded?: boolean;
  currentOrientation: OrientationName;
  showWebControls?: boolean;
}

/** The address handed to the video component; the TV platform plays plain http. */
export const playedAddress = (videoSource: string | undefined, tv = isTvPlatform) =>
  tv ? (videoSource ?? '').replace(/^https:\/\//, 'http://') : (videoSource ?? '');

/**
 * Accepts one trailing slash, but nothing after the screen's name.
 */
const isPlayerAddress = (pathname: string) => /\/VideoPlayerScreen\/?$/.test(pathname);

/** The player's box: 16:9 fitted to the window in landscape, full width in portrait. */
export function videoBoxSize(width: number, height: number, landscape: boolean) {
  // The window size is 0 until the store knows it; the ratio then gives the box its shape without
  // a numeric height.
  if (!width || !height) return { width: '100%', aspectRatio: 16 / 9 } as const;
  // A window wider than 16:9 is limited by its height: 800 by 360 gives a box of 640 by 360.
  if (landscape && width / height > 16 / 9) return { width: (height * 16) / 9, height };
  // Otherwise the width decides: 1024 by 768 gives 1024 by 576, and a portrait 400 by 800 gives
  // 400 by 225. The minimum keeps the box from growing taller than the window.
  return { width, height: Math.min(height, (width * 9) / 16) };
}

/**
 * Mounting opens the screen up for rotation and, on the web, for keys; onLoad then picks the start
 * position and releases playback. Progress reports feed both the slider and videoPosition.
 * Reaching the end, by report or by onEnd, marks the video once and closes the player. Saving
 * happens in componentWillUnmount, so it runs however the player is closed. Values that callbacks
 * must read at once are kept in fields, because setState may apply later.
 */
export class VideoPlayerBase extends React.Component<VideoPlayerProps, State> {
  private surface = React.createRef<VideoSurfaceHandle>();
  private layer = React.createRef<View>();
  private releaseFocus: (() => void) | null = null;
  /** The last progress report taken as the video's position (none during the initial seek). */
  private videoPosition: VideoPosition | null = null;
  /**
   * Never reset: one instance closes once, however many of the button, the keys and the end ask
   * for it.
   */
  private closeInitiated = false;
  // Mirrors `initialSeeking` for reports that arrive before the state has been applied.
  private initialSeek = false;
  private loaded = false;
  /**
   * A field and not state, so that repeated end reports and the unmount see it immediately.
   */
  private markedEnded = false;
  private removeKeyListener: (() => void) | null = null;
  private webControlsTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * An arrow property keeps one identity per instance, which lets the same function be added to
   * and deleted from the set.
   */
  private readonly watchOrientation = () => {
    if (this.state.currentOrientation !== deviceOrientation)
      this.setState({ currentOrientation: deviceOrientation });
  };

  constructor(props: VideoPlayerProps) {
    super(props);
    // paused and isLoading start as true, so although playerState already says PLAYING, nothing
    // runs until onLoad has chosen where to begin.
    this.state = {
      currentUri: playedAddress(props.video_source),
      playerState: 'PLAYING',
      paused: true,
      isLoading: true,
      ended: false,
      currentTime: 0,
      seekableDuration: undefined,
      duration: 0,
      initialSeeking: undefined,
      hideNonEssential: false,
      hasError: false,
      selectedTextTrack: { type: 'title', value: 'Off' },
      videoOnLoadTextTrackLanguages: [],
      textTracksEmbedded: undefined,
      currentOrientation: deviceOrientation,
      showWebControls: undefined,
    };
  }

  componentDidMount() {
    const { dispatch, injectedPath } = this.props;
    // Registers the same close action that navigateClose dispatches, so the hardware back button
    // leaves the player the same way.
    dispatch(setHardwareBackButton({ updateNavTreeSettings: closeVideoPlayer(injectedPath) }));
    // Lets the device rotate while the player is open; the unmount locks phones to portrait again.
    void orientation.unlockAll().catch(() => undefined);
    orientationWatchers.add(this.watchOrientation);
    void onVideo({
      trackingKey: 'video started',
      videoUri: this.state.currentUri,
      title: this.props.title ?? '',
    });
    statusBar.setHidden(true);
    if (isWebVariant) {
      this.removeKeyListener = pageKeys.addKeyListener(this.onPageKey);
      // Tab stays in the player; closing hands focus back to the poster that opened it.
      this.releaseFocus = focusTrap.hold(this.layer.current);
    }
  }

  componentDidUpdate(prev: VideoPlayerProps) {
    // A new width often comes with a rotation, so the shared orientation is compared once more
    // here.
    if (prev.width !== this.props.width) this.watchOrientation();
    if (prev.textTrackPreference !== this.props.textTrackPreference) {
      this.setState((s) => ({
        selectedTextTrack: pickTextTrack(
          this.props.textTrackPreference,
          s.videoOnLoadTextTrackLanguages,
        ),
      }));
    }
  }

  /**
   * The device's copy is saved first, then the server's, and moving the lesson on comes last. What
   * is saved comes from fields, props and the last state, so this needs no further report from the
   * surface.
   */
  componentWillUnmount() {
    const p = this.props;
    const source = p.video_source ?? '';
    orientationWatchers.delete(this.watchOrientation);
    if (!p.keepStatusBarHidden) statusBar.setHidden(false);
    // A close before any usable report keeps what was saved before.
    if (this.videoPosition) p.dispatch(setVideoPosition(source, this.videoPosition));
    // Without this the timer would set state on a player that is gone.
    if (this.webControlsTimer) clearTimeout(this.webControlsTimer);
    this.removeKeyListener?.();
    this.releaseFocus?.();
    const ended = this.markedEnded;
    // Completion sticks: reopening a finished video and closing it halfway still saves it as
    // completed.
    const completed = Boolean(p.completed) || ended;
    if (p.isLessonVideo && ended) p.dispatch(setVideoComplete(source));
    const entry = this.entryToSave(completed, ended);
    if (entry && p.entryId && p.updateVideoStatus) {
      void p.updateVideoStatus({ entryId: p.entryId, entry, timestamp: Date.now() });
    }
    // Reaching the end has already started the close, so navigateClose normally returns at once
    // here.
    if (p.isLessonVideo && ended) {
      this.navigateClose();
      // Read now but called from a timer, so the lesson advances only after this unmount has
      // finished. The prop is typed unknown, hence the check that it is a function.
      const advance = p.onBottomButtonPress;
      setTimeout(() => {
        if (typeof advance === 'function') advance();
      }, 0);
    }
    if (!isTvPlatform && !isWebVariant) void lockToPortrait();
  }

  /** The server entry to save, or null when this opening learnt nothing new. */
  private entryToSave(completed: boolean, ended: boolean) {
    // A real report wins, even if the video ended, because it holds the position actually reached.
    const position = this.videoPosition;
    if (position)
      return {
        currentTime: position.currentTime,
        seekableDuration: position.seekableDuration,
        completed,
      };
    // The video can end without a usable report. With a duration of 24 and no report, the entry
    // becomes position 24 of 24, completed.
    const length = this.state.seekableDuration ?? this.state.duration;
    // The negated comparison also turns away NaN, not only 0. Null makes the caller skip the
    // server update, so the earlier entry stays.
    if (!ended || !(length > 0)) return null;
    return { currentTime: length, seekableDuration: length, completed };
  }

  private trackEvent(name: string) {
    void track(name, {
      playback_timestamp: Math.round(this.state.currentTime),
      video_url: this.state.currentUri,
      video_title: this.props.title ?? '',
    });
  }

  /**
   * On the web a player opened at its own page address steps back in the history, which keeps the
   * address and the screen in step; everywhere else the navigation tree is updated directly. The
   * flag is set before either, so a call made during the close does nothing.
   */
  navigateClose = () => {
    if (this.closeInitiated) return;
    this.closeInitiated = true;
    // Stepping back only from the player's own page address never leaves the app.
    if (isWebVariant && pageHistory.enabled && isPlayerAddress(pageHistory.location().pathname))
      pageHistory.back();
    else this.props.dispatch(updateNavTree(closeVideoPlayer(this.props.injectedPath)));
  };

  /**
   * Zero is replaced by 0.01, so a jump to the start never passes a plain 0. Without a mounted
   * surface, as when the source is empty, the call does nothing.
   */
  private seek(time: number) {
    this.surface.current?.seek(time === 0 ? 0.01 : time, 20);
  }

  /**
   * Returns true only the first time, so the completion event is sent once even when a progress
   * report and onEnd both announce the end.
   */
  private markEnded() {
    if (this.markedEnded) return false;
    this.markedEnded = true;
    this.setState({ ended: true });
    void onVideo({
      trackingKey: 'video completed',
      videoUri: this.state.currentUri,
      title: this.props.title ?? '',
    });
    return true;
  }

  onLoadStart = () => this.setState({ isLoading: true });

  /**
   * Runs once the surface knows its length and text tracks. Languages are stored first, then any
   * resume seek begins, and only then is the loading state lifted and playback released.
   */
  onLoad = (report: VideoLoadReport) => {
    // onEnd ignores everything until this is set.
    this.loaded = true;
    const list = textTrackList(report.textTracks);
    const { currentTime, seekableDuration, startFromBeginning } = this.props;
    // Null means there is nothing to resume, and the video simply plays from where it stands.
    const start = startPosition(currentTime, seekableDuration, Boolean(startFromBeginning));
    this.setState({
      videoOnLoadTextTrackLanguages: list,
      textTracksEmbedded: list.length > 1,
      selectedTextTrack: pickTextTrack(this.props.textTrackPreference, list),
      playerState: 'PAUSED',
      paused: true,
    });
    if (start !== null) {
      // Must be set before seek is called, or a report arriving in between would be saved as the
      // user's position and overwrite the better one.
      this.initialSeek = true;
      this.setState({ initialSeeking: true, hideNonEssential: true });
      this.seek(start);
    }
    this.setState({ duration: report.duration, isLoading: false });
    this.setState({ playerState: 'PLAYING', paused: false });
  };

  /**
   * User jumps and slider seeks end here too; the flag lets only the resume seek through. The
   * picture stays transparent until the next progress report, so the frame from before the seek is
   * not flashed.
   */
  onSeekDone = () => {
    if (!this.initialSeek) return;
    this.initialSeek = false;
    this.setState({ initialSeeking: false });
  };

  /**
   * Each report goes through up to three steps: remember the position for saving, detect the end,
   * then refresh the slider. The remembered position is updated even when the later steps return
   * early.
   */
  onProgress = (report: VideoProgressReport) => {
    const seeking = this.initialSeek;
    // Reports before the initial seek lands describe the start, not where the user is.
    if (!seeking) this.videoPosition = report as VideoPosition;
    // A report without a length says nothing about the end.
    if (
      report.seekableDuration > 0 &&
      report.seekableDuration - report.currentTime < END_MARGIN_S
    ) {
      // A resume that lands at the very end would close the player at once, so it starts over from
      // the beginning instead. The flag stays set until that second seek is done.
      if (seeking) {
        this.seek(0);
        return;
      }
      // Further reports within the margin get false and do not ask for another close.
      if (this.markEnded()) this.navigateClose();
      return;
    }
    if (seeking) return;
    if (this.state.hideNonEssential) this.setState({ hideNonEssential: false });
    // The slider keeps its value while loading and after the end, although the position for saving
    // was already taken above.
    if (this.state.isLoading || this.state.playerState === 'ENDED') return;
    this.setState({
      currentTime: report.currentTime,
      seekableDuration: report.seekableDuration,
    });
  };

  onEnd = () => {
    // A video that has not loaded cannot have been watched to its end.
    if (!this.loaded) return;
    // ENDED makes canPlay false, so play, pause and the jump keys stop reacting while the close is
    // under way.
    this.setState({ playerState: 'ENDED' });
    this.markEnded();
    this.navigateClose();
  };

  /**
   * Clears the resume hiding and the loading state, since no later report may come to do it. The
   * player stays open until the user closes it.
   */
  onError = (error: unknown) => {
    console.log('video error', error);
    this.setState({ hasError: true, hideNonEssential: false, isLoading: false });
  };

  /**
   * Changes both state fields in one step so the surface and the controls agree. afterTaken runs
   * once the new state has been applied.
   */
  onPaused = (playerState: PlayerState, afterTaken?: () => void) =>
    this.setState({ paused: playerState === 'PAUSED', playerState }, afterTaken);

  /**
   * The event goes out first, so its timestamp is where the jump began. The lower limit matters
   * near the start: at 10 s a rewind gives -5, which becomes 0. playerState is untouched, so the
   * button does not change its picture, and a paused video ends paused again.
   */
  private jump(by: number, event: string) {
    this.trackEvent(event);
    const wasPaused = this.state.paused;
    this.setState({ paused: true });
    this.seek(Math.max(this.state.currentTime + by, 0));
    this.setState({ paused: false });
    if (wasPaused) this.setState({ paused: true });
  }

  onMinus15Press = () => this.jump(-JUMP_S, 'video_15sec_rewind');
  onMore15Press = () => this.jump(JUMP_S, 'video_15sec_skip');

  /**
   * Skipping does not close the player itself. It seeks to just before the end and lets playback
   * run, so the normal end handling marks, saves and closes: a length of 120 gives 119.9. The
   * saved length is preferred to the one learnt in this opening.
   */
  onSkip = () => {
    const length =
      this.props.seekableDuration ?? this.state.seekableDuration ?? this.state.duration;
    this.setState({ paused: true });
    this.seek(Math.max(length - 0.1, 0));
    this.setState({ paused: false });
  };

  /**
   * Moves only the shown time during a drag; the video itself moves in onSeek.
   */
  onSeeking = (value: number) => this.setState({ currentTime: value });
  onSeek = (value: number) => this.seek(value);

  /**
   * The default is prevented before the action is looked at, so it holds for closing as well.
   * Closing returns before the controls are shown and so arms no timer. Other keys bring up the
   * controls, with or without an action.
   */
  onPageKey = (key: string, event: PageKeyEvent) => {
    const { action, preventDefault } = webPlayerKey(key, event);
    if (preventDefault) event.preventDefault();
    if (action === 'close') {
      this.navigateClose();
      return;
    }
    this.showWebControls();
    // onPlayPause and onSubtitles check for themselves whether they may act; the jump handlers do
    // not, so the checks for them are made here.
    if (action === 'playPause') this.onPlayPause();
    else if (action === 'rewind' && this.canPlay()) this.onMinus15Press();
    else if (action === 'forward' && this.canPlay()) this.onMore15Press();
    else if (action === 'subtitles') this.onSubtitles();
  };

  private canPlay() {
    const s = this.state;
    return !s.isLoading && !s.hasError && s.playerState !== 'ENDED';
  }

  /** Play and pause from the web's button and keys, as the phones' button does. */
  onPlayPause = () => {
    if (!this.canPlay()) return;
    if (this.state.playerState === 'PLAYING') {
      this.trackEvent('pause');
      this.onPaused('PAUSED');
    } else {
      this.onPaused('PLAYING');
    }
  };

  /**
   * Nothing is switched locally: the store changes the preference, which returns as a prop and
   * gives the surface a new track in the next render.
   */
  onSubtitles = () => {
    if (!this.state.textTracksEmbedded || this.state.isLoading) return;
    this.trackEvent('start_subtitles');
    this.props.dispatch(toggleEnglishSubtitles());
  };

  /**
   * Shown at 0 s and touched again at 2 s, the controls hide at 5 s. While paused or after an
   * error, render keeps them visible whatever this timer does.
   */
  showWebControls = () => {
    if (this.webControlsTimer) clearTimeout(this.webControlsTimer);
    // Pointer moves come in quick succession; the check avoids a state update for each one.
    if (!this.state.showWebControls) this.setState({ showWebControls: true });
    this.webControlsTimer = setTimeout(() => {
      this.webControlsTimer = null;
      this.setState({ showWebControls: false });
    }, WEB_CONTROLS_MS);
  };

  private surfaceTrack(): SelectedTextTrack {
    return surfaceTextTrack({
      preference: this.props.textTrackPreference,
      list: this.state.videoOnLoadTextTrackLanguages,
      isLoading: this.state.isLoading,
    });
  }

  render() {
    const s = this.state;
    const p = this.props;
    // Any name other than PORTRAIT is treated as landscape.
    const landscape = s.currentOrientation !== 'PORTRAIT';
    const box = videoBoxSize(p.width, p.height, landscape);
    // The phone controls also hide while loading, whereas the picture is made transparent by the
    // state flag alone.
    const hideNonEssential = s.hideNonEssential || s.isLoading;
    const webControlsShown =
      isWebVariant && (Boolean(s.showWebControls) || s.playerState === 'PAUSED' || s.hasError);
    // Without a known window size the box has a ratio but no height; 0 then makes barOverlap
    // return 0.
    const boxHeight = 'height' in box ? (box.height ?? 0) : 0;
    const webMove = isWebVariant
      ? { onPointerMove: this.showWebControls, onPointerDown: this.showWebControls }
      : null;
    return (
      <View
        ref={this.layer}
        style={styles.screen}
        testID="video-player"
        {...(isWebVariant ? webLayer : null)}
        {...(webMove as object)}
      >
        <View style={[styles.box, box]}>
          {s.currentUri ? (
            <VideoSurface
              ref={this.surface}
              source={{ uri: s.currentUri }}
              paused={s.paused}
              selectedTextTrack={this.surfaceTrack()}
              textTrackInset={webControlsShown ? barOverlap(p.height, boxHeight) : 0}
              resizeMode="contain"
              ignoreSilentSwitch
              progressUpdateInterval={PROGRESS_INTERVAL_MS}
              onLoadStart={this.onLoadStart}
              onLoad={this.onLoad}
              onProgress={this.onProgress}
              onSeek={this.onSeekDone}
              onEnd={this.onEnd}
              onError={this.onError}
              style={[StyleSheet.absoluteFill, s.hideNonEssential && styles.invisible]}
            />
          ) : null}
        </View>
        {isWebVariant ? (
          <WebPlayerControls
            shown={webControlsShown}
            playerState={s.playerState}
            progress={s.currentTime}
            duration={s.duration}
            isLoading={s.isLoading}
            hasError={s.hasError}
            canSkip={Boolean(p.completed && p.isLessonVideo)}
            textTracksEmbedded={Boolean(s.textTracksEmbedded)}
            textTrackPreference={p.textTrackPreference}
            onClose={this.navigateClose}
            onSkip={this.onSkip}
            onPlayPause={this.onPlayPause}
            onSeeking={this.onSeeking}
            onSeek={this.onSeek}
            onSubtitles={this.onSubtitles}
          />
        ) : (
          <MediaControls
            videoOrientation={landscape ? 'LANDSCAPE' : 'PORTRAIT'}
            playerState={s.playerState}
            progress={s.currentTime}
            duration={s.duration}
            isLoading={s.isLoading}
            hasError={s.hasError}
            hideVideo={s.isLoading || Boolean(s.initialSeeking)}
            hideNonEssential={hideNonEssential}
            title={p.title}
            speaker={p.speaker}
            canSkip={Boolean(p.completed)}
            textTrackPreference={p.textTrackPreference}
            textTracksEmbedded={Boolean(s.textTracksEmbedded)}
            safeTop={p.safeTop}
            onPaused={this.onPaused}
            onSeek={this.onSeek}
            onSeeking={this.onSeeking}
            onClosePress={this.navigateClose}
            onMinus15Press={this.onMinus15Press}
            onMore15Press={this.onMore15Press}
            onSkip={this.onSkip}
            onPressPause={() => this.trackEvent('pause')}
            onSubtitlesButtonPress={() => p.dispatch(toggleEnglishSubtitles())}
            onSubtitlesButtonPressTrack={() => this.trackEvent('start_subtitles')}
          />
        )}
      </View>
    );
  }
}

/**
 * The zeros stand for a size not yet known and lead videoBoxSize to its ratio fallback.
 */
const mapState = (state: StoreState) => ({
  textTrackPreference: (state.textTrackPreference ?? 'Off') as TextTrackPreference,
  width: state.appDimensions?.width ?? 0,
  height: state.appDimensions?.height ?? 0,
  safeTop: state.appDimensions?.safeTop ?? 0,
});

// The web page sees the player as a modal dialog over the screen that opened it.
const webLayer = { role: 'dialog', 'aria-modal': true, 'aria-label': 'Video player' } as const;

/**
 * mapState supplies only the subtitle preference and the window measures; the video's identity and
 * saved status must come from the outer wrapper or the caller.
 */
export const VideoPlayer = withVideoStatus(connectApp(mapState)(VideoPlayerBase));

/**
 * The invisible style uses opacity instead of removing the surface, which has to stay mounted to
 * load and seek.
 */
const styles = AppStyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { overflow: 'hidden', backgroundColor: colors.black },
  invisible: { opacity: 0 },
});
