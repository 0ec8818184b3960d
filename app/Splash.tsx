import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import { prefersReducedMotion } from '../base/prefersReducedMotion';
import { hidePlatformSplash, onPlatformSplashPictureShown } from '../base/platformSplash';
import { Theme } from '../base/Theme';
import { useViewWidth } from '../base/useViewWidth';
import { selectApiField } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { UFadeView, type UFadeViewHandle } from '../ui/UFadeView';
import { UImage } from '../ui/UImage';
import { PROGRESS_BAR_HEIGHT, PROGRESS_BAR_WIDTH, UProgressBar } from '../ui/UProgressBar';

/** From the splash's creation to its closing at the latest. */
const SPLASH_FORCE_CLOSE_MS = 10000;
/** From the picture's load to the app part being drawn underneath. */
const SPLASH_APP_VISIBLE_MS = 1000;
/** From the picture's load to the first look at the app settings. */
const SPLASH_FIRST_CHECK_MS = 5000;
/** Between looks at the app settings while they are pending. */
const SPLASH_CHECK_AGAIN_MS = 500;
const SPLASH_FADE_MS = 300;

/** A splash sent by the league; nothing sets one, so the built-in picture always shows. */
interface SplashData {
  image: string | null;
  fillColour: string;
}

type Timer = ReturnType<typeof setTimeout>;

interface SplashView {
  stopLoading(): void;
  fadeOut(): void;
}

/** What the timeline does to the drawn splash: the progress bar goes, and the picture's box fades out. */
class SplashBox implements SplashView {
  private box: UFadeViewHandle | null = null;

  constructor(readonly stopLoading: () => void) {}

  setBox = (box: UFadeViewHandle | null): void => {
    this.box = box;
  };

  /** Fades the splash out, then the root view removes it; with reduced motion it goes at once. */
  fadeOut(): void {
    if (prefersReducedMotion()) {
      this.box?.hide();
      Globals.app?.setSplashVisible(false);
      return;
    }
    this.box?.fadeOut(SPLASH_FADE_MS, () => Globals.app?.setSplashVisible(false));
  }
}

/** The splash's timers and what they do; every timer is single-shot and all are cleared on closing. */
class SplashTimeline {
  _forceTimer: Timer | null = null;
  _stateTimer: Timer | null = null;
  _appVisibleTimer: Timer | null = null;
  _timer: Timer | null = null;
  private timerEverSet = false;
  private closing = false;
  /** Whether the app settings are still on their way, as last drawn. */
  private settingsPending = true;

  constructor(private readonly view: SplashView) {}

  setSettingsPending(pending: boolean): void {
    this.settingsPending = pending;
  }

  start(): void {
    this._forceTimer = setTimeout(() => this.close(), SPLASH_FORCE_CLOSE_MS);
  }

  _onImageLoad = (): void => {
    hidePlatformSplash();
    this._onPictureShown();
  };

  /**
   * The splash picture is on the screen: drawn by this view, or already by the platform's splash where that shows
   * the same picture (the web page). Only the first showing starts the timeline; a picture that shows once the
   * splash is closing starts nothing.
   */
  _onPictureShown = (): void => {
    if (this.timerEverSet || this.closing) return;
    this.timerEverSet = true;
    this._stateTimer = setTimeout(() => this.view.stopLoading(), 0);
    this._appVisibleTimer = setTimeout(() => Globals.app?.setAppVisible(true), SPLASH_APP_VISIBLE_MS);
    this._timer = setTimeout(() => this._checkDismiss(), SPLASH_FIRST_CHECK_MS);
  };

  _checkDismiss(): void {
    if (this.settingsPending) {
      this._timer = setTimeout(() => this._checkDismiss(), SPLASH_CHECK_AGAIN_MS);
      return;
    }
    this.close();
  }

  _onPress = (): void => {
    Logger.debug('User pressed screen');
    this.close();
  };

  /** Shows the app part and fades the splash out; a second call fades on from the opacity reached. */
  close(): void {
    this.closing = true;
    this.clearTimers();
    hidePlatformSplash();
    Globals.app?.setAppVisible(true);
    this.view.fadeOut();
  }

  clearTimers(): void {
    for (const timer of [this._forceTimer, this._stateTimer, this._appVisibleTimer, this._timer]) {
      if (timer !== null) clearTimeout(timer);
    }
    this._forceTimer = this._stateTimer = this._appVisibleTimer = this._timer = null;
  }
}

/**
 * Covers the window while the app starts: the splash picture with a progress bar, the app part shown underneath
 * shortly after the picture has loaded, and a fade-out once the app settings have arrived, on a tap, or at the
 * time limit. When the system asks for reduced motion the splash goes at once instead of fading.
 */
export function Splash() {
  const appSettingsStatus = useLeagueData(selectApiField('appSettingsStatus'));
  const [data] = useState<SplashData>({ image: null, fillColour: 'black' });
  const [localImage] = useState(Theme.SPLASH_SCREEN);
  const [loading, setLoading] = useState(true);
  const [view] = useState(() => new SplashBox(() => setLoading(false)));
  const [timeline] = useState(() => new SplashTimeline(view));
  const { setBox } = view;

  useEffect(() => {
    timeline.setSettingsPending(appSettingsStatus !== 0);
  }, [timeline, appSettingsStatus]);

  useEffect(() => {
    timeline.start();
    return () => timeline.clearTimers();
  }, [timeline]);

  // Before the first paint, so that a picture the platform's splash already shows starts the timeline at once.
  useLayoutEffect(() => onPlatformSplashPictureShown(timeline._onPictureShown), [timeline]);

  const viewWidth = useViewWidth();
  Logger.debug('Rendering Splash');
  return (
    <Pressable
      testID="Splash"
      accessibilityRole="button"
      accessibilityLabel="KOVA is starting. Tap to continue"
      onPress={timeline._onPress}
      style={styles.tapArea}
    >
      <UFadeView ref={setBox} testID="Splash.box" style={[styles.box, { backgroundColor: data.fillColour }]}>
        <UImage
          testID="Splash.image"
          source={data.image ? { uri: data.image } : localImage}
          width={viewWidth}
          onLoad={timeline._onImageLoad}
        />
        {loading ? (
          <View style={styles.bar}>
            <UProgressBar testID="Splash.progress" />
          </View>
        ) : null}
      </UFadeView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The ground covers the whole window, however it is resized; the picture is as wide as the app.
  tapArea: { ...StyleSheet.absoluteFill, zIndex: 1 },
  box: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  bar: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    marginTop: -PROGRESS_BAR_HEIGHT,
    marginLeft: -PROGRESS_BAR_WIDTH / 2,
  },
});
