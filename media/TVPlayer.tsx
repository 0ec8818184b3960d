/*
 * Plays one video, whose address comes from the route's url parameter. playableVideoUrl either
 * yields an address for the web view or null, and null takes the same way out as a loading
 * failure: log, alert, navigate back. The web view stays mounted at height zero until its load
 * event sets videoReady, which gives it its real height.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Globals } from '../base/Globals';
import { Logger } from '../base/Logger';
import type { RootStackParamList } from '../data/routeInputs';
import { Theme } from '../base/Theme';
import { useViewWidth } from '../base/useViewWidth';
import { UAdvert } from '../screens/content/UAdvert';
import { GlobalStyles } from '../ui/GlobalStyles';
import { UHeader } from '../ui/UHeader';
import { UScreenBody } from '../ui/UScreenBody';
import { UWebView } from '../ui/UWebView';
import { alertVideoError, playableVideoUrl } from './tvPlayerPlatform';

/** The video site's player pages are 960 by 640. */
const VIDEO_HEIGHT_PER_WIDTH = 640 / 960;
const ANY_ORIGIN = ['*'];

function _onBackPress(): void {
  Logger.debug('back pressed');
  Globals.navigateBack();
}

/** Tells the supporter the video cannot be played and returns to the list. */
function _onVideoError(error: unknown): void {
  Logger.debug('Video Error:', error);
  alertVideoError();
  Globals.navigateBack();
}

/** One video of the TV list in the video site's player, two thirds as high as it is wide once it has loaded. */
export function TVPlayer() {
  const route = useRoute<RouteProp<RootStackParamList, 'TVPlayer'>>();
  // A missing or non-string url becomes an empty string, so playableVideoUrl is handed a string
  // whatever the route carries.
  const params = route.params ?? {};
  const address = playableVideoUrl(typeof params.url === 'string' ? params.url : '');
  const [videoReady, setVideoReady] = useState(false);

  // The alert and the navigation are side effects, so they wait until after rendering. With
  // address as the dependency, a new width or videoReady does not raise the alert again.
  useEffect(() => {
    if (address === null) _onVideoError(new Error('Not a video address'));
  }, [address]);

  // A view 390 wide gives a loaded player 390 * 640 / 960 = 260 high.
  const width = useViewWidth();
  Logger.debug('Rendering TVPlayer');
  return (
    <View style={GlobalStyles.viewContainer}>
      <UHeader showLeftMenu leftImage={Theme.ARROW_ICON} onLeftPress={_onBackPress} />
      <UScreenBody>
        <View style={[GlobalStyles.flexColVCenterHCenter, styles.body]}>
          {address !== null ? (
            <UWebView
              testID="TVPlayer.video"
              source={{ uri: address }}
              style={{ width, height: videoReady ? width * VIDEO_HEIGHT_PER_WIDTH : 0 }}
              originWhitelist={ANY_ORIGIN}
              playsMediaInline
              keepsOwnOrigin
              onLoad={() => setVideoReady(true)}
              onError={_onVideoError}
            />
          ) : null}
        </View>
        <UAdvert page="TVPlayer" />
      </UScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: Theme.DARK_GRAY },
});
