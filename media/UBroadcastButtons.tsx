import { lazy, memo, Suspense, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Analytics } from '../base/Analytics';
import { Logger } from '../base/Logger';
import { openUrl } from '../base/openUrl';
import { settings } from '../base/settings';
import { contrastStyles, useContrastStyles } from '../base/contrastStyles';
import { Theme } from '../base/Theme';
import { Util } from '../base/Util';
import { isPlaying, isScheduled } from '../data/matchStatus';
import type { Broadcast, Fixture } from '../data/records';
import { selectIsListeningTo } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { sameProps } from '../ui/sameProps';
import { UImage, type UImageSource } from '../ui/UImage';
import { AudioVideoAPI } from './AudioVideoAPI';

/** The pop-up list is loaded the first time a match with several radio broadcasts is pressed. */
const RadioBroadcastMenu = lazy(() =>
  import('./RadioBroadcastMenu').then((module) => ({ default: module.RadioBroadcastMenu })),
);

export interface UBroadcastButtonsProps {
  data?: Fixture;
}

const LETTER_SPACING = 1.09;

function withScheme(url: string): string {
  return url.startsWith('http://') || url.startsWith('https://') ? url : 'https://' + url;
}

function names(broadcasts: readonly Broadcast[]): string {
  return broadcasts.map((broadcast) => broadcast.broadcasterName ?? '').join(', ');
}

/** Hands a radio broadcast to the player, or to the system when the broadcaster asks to be opened outside. */
function _onListenPress(fixture: Fixture, broadcast: Broadcast): void {
  Logger.debug('UBroadcastButtons: listen', broadcast.broadcasterName);
  const url = withScheme(broadcast.broadcasterUrl ?? '');
  if (broadcast.isExternal === 'yes') {
    void openUrl(url);
  } else {
    AudioVideoAPI.play({
      label: broadcast.broadcasterName ?? '',
      url,
      image: broadcast.broadcasterTexture ?? '',
      broadcast: { ...broadcast },
      matchId: fixture.matchId,
      type: 'audio',
    });
  }
  Analytics.logEvent('Radio Played');
}

/** The video goes to the national league's live app; when nothing opens it, to that app's store page. */
async function onWatchPress(videoStream: Broadcast): Promise<void> {
  const url = videoStream.broadcasterUrl ?? '';
  const opened = await openUrl(url);
  console.log('Watch opened:', opened);
  if (opened) return;
  console.warn('Live app not installed:', new Error(`Nothing opened ${url}`));
  await openUrl(Util.IS_IOS ? settings.liveAppStoreUrlIos : settings.liveAppStoreUrlAndroid);
}

function _onStopListenPress(): void {
  AudioVideoAPI.stop();
}

function BroadcastIcons({ broadcasts }: { broadcasts: readonly Broadcast[] }) {
  return broadcasts.map((broadcast, index) =>
    broadcast.broadcasterTexture ? (
      <UImage
        key={index}
        source={{ uri: broadcast.broadcasterTexture } as UImageSource}
        height={Theme.SIZE_15}
        style={styles.logo}
      />
    ) : null,
  );
}

/** The strip under a fixture row: what a match offers to listen to or watch. */
function UBroadcastButtonsView({ data }: UBroadcastButtonsProps) {
  const listening = useLeagueData((state) => data !== undefined && selectIsListeningTo(state, data.matchId));
  const [menuOpened, setMenuOpened] = useState(false);
  const listenButton = useRef<View>(null);
  const colours = useContrastStyles(contrast);
  if (!data) return null;

  const broadcasts = Array.isArray(data.broadcasts) ? data.broadcasts : [];
  const videoStream = broadcasts.find((broadcast) => broadcast.isTv === 'yes');
  const hasVideoStream = videoStream !== undefined;
  const radioBroadcasts = broadcasts.filter((broadcast) => broadcast.isTv === 'no');
  const hasRadioBroadcasts = radioBroadcasts.length > 0;
  const hasBroadcasts = broadcasts.length > 0;
  const isLive = isPlaying(data);

  const _renderListenButtonInner = (title?: string) => {
    const label = title ?? (listening ? 'LISTENING' : 'LISTEN');
    const logos = title ? broadcasts : listening ? [] : radioBroadcasts;
    return (
      <View
        testID="UBroadcastButtons.content"
        style={[styles.inner, hasVideoStream ? styles.spaced : styles.centred]}
      >
        <Text style={styles.text}>{label}</Text>
        {title ? null : (
          <UImage
            source={Theme.RADIO_LIVE_ICON}
            scale={0.5}
            style={hasVideoStream ? undefined : styles.iconAlone}
            eager
          />
        )}
        <BroadcastIcons broadcasts={logos} />
      </View>
    );
  };

  if (isScheduled(data) && hasBroadcasts) {
    return (
      <View
        testID="UBroadcastButtons.available"
        accessible
        accessibilityLabel={`BROADCAST AVAILABLE: ${names(broadcasts)}`}
        style={[styles.row, styles.listen]}
      >
        {_renderListenButtonInner('BROADCAST AVAILABLE')}
      </View>
    );
  }
  if (!isLive || !hasBroadcasts) return null;

  const _renderListenButton = () => {
    const several = radioBroadcasts.length > 1;
    const onPress = () => {
      if (listening) _onStopListenPress();
      else if (several) setMenuOpened(true);
      else _onListenPress(data, radioBroadcasts[0]);
    };
    return (
      <View ref={listenButton} style={styles.button} collapsable={false}>
        <Pressable
          testID="UBroadcastButtons.listen"
          accessibilityRole="button"
          accessibilityLabel={listening ? 'LISTENING, stop live radio' : `LISTEN: ${names(radioBroadcasts)}`}
          onPress={onPress}
          style={[styles.fill, listening ? colours.listening : styles.listen]}
        >
          {_renderListenButtonInner()}
        </Pressable>
        {several && menuOpened ? (
          <Suspense fallback={null}>
            <RadioBroadcastMenu
              radioBroadcasts={radioBroadcasts}
              opened={menuOpened}
              anchor={listenButton}
              onSelect={(broadcast) => {
                setMenuOpened(false);
                _onListenPress(data, broadcast);
              }}
              onClose={() => setMenuOpened(false)}
            />
          </Suspense>
        ) : null}
      </View>
    );
  };

  const _renderWatchButton = (stream: Broadcast) => (
    <Pressable
      testID="UBroadcastButtons.watch"
      accessibilityRole="button"
      accessibilityLabel={`WATCH: ${stream.broadcasterName ?? ''}`}
      onPress={() => void onWatchPress(stream)}
      style={[styles.button, styles.watch, styles.spaced]}
    >
      <Text style={styles.text}>WATCH</Text>
      <UImage
        source={
          stream.broadcasterTexture ? ({ uri: stream.broadcasterTexture } as UImageSource) : Theme.PLAY_ICON
        }
        height={Theme.SIZE_15}
      />
    </Pressable>
  );

  return (
    <View testID="UBroadcastButtons" style={styles.row}>
      {hasRadioBroadcasts ? _renderListenButton() : null}
      {videoStream ? _renderWatchButton(videoStream) : null}
    </View>
  );
}

export const UBroadcastButtons = Object.assign(memo(UBroadcastButtonsView, sameProps), {
  _onListenPress,
  onWatchPress,
});

const styles = StyleSheet.create({
  row: { height: Theme.FIXTURE_BUTTON_ROW_HEIGHT, flexDirection: 'row', width: '100%' },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  spaced: { justifyContent: 'space-around' },
  listen: { backgroundColor: Theme.LISTEN_BUTTON_BG_COLOR },
  watch: { backgroundColor: Theme.WATCH_LIVE_BUTTON_BG_COLOR },
  text: {
    color: Theme.WHITE,
    fontFamily: Theme.FONT_MEDIUM,
    fontSize: 12,
    letterSpacing: LETTER_SPACING,
    marginRight: Theme.SIZE_10,
  },
  iconAlone: { marginLeft: Theme.SIZE_10 },
  logo: { marginLeft: Theme.SIZE_5 },
});

const contrast = contrastStyles((colours) =>
  StyleSheet.create({ listening: { backgroundColor: colours.YELLOW_UNDER_WHITE } }),
);
