/*
 * Draws a notice in one of two layouts, ordinary or app update, over a picture if it has one. The
 * notice's type picks the layout and the button's face, while its buttonURL decides whether a
 * press switches the season or opens an address. The season caption is read from the league store,
 * so it changes when the switch has taken effect. Two functions attached to the component serve
 * its callers: one turns a list into spaced banners, the other builds the record of the update
 * notice.
 */
import {
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { contrastStyles, useContrastStyles } from '../base/contrastStyles';
import { Logger } from '../base/Logger';
import { openUrl } from '../base/openUrl';
import { Theme } from '../base/Theme';
import { Util, type PaddingSpec } from '../base/Util';
import type { AppUpdateData } from '../data/appUpdate';
import { LeagueAPI } from '../data/LeagueAPI';
import { selectApiField } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import type { AppNotification } from '../data/records';
import { GlobalStyles } from './GlobalStyles';
import { UButton } from './UButton';

export interface UNotificationProps {
  data: AppNotification;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Marks a record as the update notice; appUpdateData sets it and the component compares against
 * it, so both must use this constant.
 */
export const APP_UPDATE = 'APP_UPDATE';
/**
 * A reserved word in place of an address: a notice whose buttonURL equals it gets the season
 * switch.
 */
const TOGGLE_SEASON = 'toggleSeason';

/** A text is a remote picture; anything else set is a local image; nothing means no picture. */
function backgroundSource(image: AppNotification['backgroundImage']): ImageSourcePropType | null {
  // An empty text counts as no picture; without this test it would become a source with an empty
  // uri, and the picture branch would be taken.
  if (image === undefined || image === null || image === '') return null;
  return typeof image === 'string' ? { uri: image } : image;
}

/** One notice of the home screen: a title, a body and an optional button over a background picture. */
export function UNotification({
  data,
  containerStyle = GlobalStyles.paddedContainerH20V1,
}: UNotificationProps) {
  // Subscribes to the store, so a season change renders the caption again; reading LeagueAPI here
  // alone would not trigger that.
  const season = useLeagueData(selectApiField('season'));
  const isAppUpdate = data.type === APP_UPDATE;
  const textColor = { color: data.fontColour };
  const colours = useContrastStyles(contrast);

  const _onPress = () => {
    Logger.debug('notification button pressed', data.buttonURL);
    // Has to come before the general case, or the reserved word would be passed to openUrl as an
    // address.
    if (data.buttonURL === TOGGLE_SEASON) {
      // Only 2018 leads to 2019; any other season, 2020 included, leads to 2018. The season is
      // read at the moment of the press, not taken from the last render.
      LeagueAPI.setSeason(LeagueAPI.getCurrentSeason() === '2018' ? '2019' : '2018');
      return;
    }
    // With no address, or an empty one, a press is logged and nothing else happens.
    if (data.buttonURL) openUrl(data.buttonURL);
  };

  const _renderButton = () => {
    // Truthiness decides, since the flag arrives in several forms: 'yes' and 1 draw the button, 0
    // and an empty text do not.
    if (!data.buttonEnabled) return null;
    const caption =
      data.buttonURL === TOGGLE_SEASON ? 'Current Season: ' + season : (data.buttonLabel ?? '').toUpperCase();
    // The update face is filled and follows the contrast setting; the ordinary one is an outline
    // in the same colour as the notice's text.
    const face = isAppUpdate ? colours.updateFace : [styles.outlineFace, { borderColor: data.fontColour }];
    return (
      <UButton
        title={caption}
        onPress={_onPress}
        containerStyle={GlobalStyles.flexRow}
        innerContainerStyle={[styles.face, face]}
        textStyle={[styles.buttonText, textColor]}
      />
    );
  };

  const _renderInner = () => (
    <View style={styles.inner}>
      <Text style={[styles.title, textColor]}>{data.title}</Text>
      <View style={styles.gap} />
      <Text style={[styles.body, textColor]}>{data.body}</Text>
      <View style={styles.gap} />
      {_renderButton()}
    </View>
  );

  // Leaves out data.body, because appUpdateData puts the same message in title and body and it
  // would show twice.
  const _renderInnerAppUpdate = () => (
    <View style={styles.innerAppUpdate}>
      <Text style={[styles.updateTitle, textColor]}>{data.title}</Text>
      <View style={styles.gap} />
      {_renderButton()}
    </View>
  );

  const picture = backgroundSource(data.backgroundImage);
  const panel = isAppUpdate ? _renderInnerAppUpdate() : _renderInner();
  return (
    <View style={containerStyle}>
      {picture ? (
        <ImageBackground
          source={picture}
          resizeMode="cover"
          style={containerStyle}
          testID="UNotification.picture"
        >
          {panel}
        </ImageBackground>
      ) : (
        <View style={containerStyle}>{panel}</View>
      )}
    </View>
  );
}

// Returns an array of elements, not a component, for the caller to place among its own children. A
// missing list gives an empty array.
UNotification.renderArray = function renderArray(
  notices: readonly AppNotification[] | null | undefined,
  padding: PaddingSpec = {},
  options: Partial<UNotificationProps> = {},
) {
  if (!notices) return [];
  // Options are spread last, so a containerStyle given there replaces the computed spacing on
  // every banner. The key is the position, so a changed list reuses the banner at each index with
  // new data.
  return notices.map((data, index) => (
    <UNotification
      key={index}
      data={data}
      containerStyle={Util.arrayVerticalPaddingStyle(index, notices.length, padding)}
      {...options}
    />
  ));
};

/** The app-update notice, built from the published version's message and the store listing. */
UNotification.appUpdateData = function appUpdateData(
  update: AppUpdateData | null = LeagueAPI.appUpdateData(),
): AppNotification {
  // The default applies only when the argument is undefined; an explicit null is kept, and then
  // title, body and address are undefined.
  return {
    title: update?.updateMessage,
    body: update?.updateMessage,
    buttonEnabled: 'yes',
    buttonLabel: 'DOWNLOAD NOW',
    buttonURL: update?.url,
    fontColour: Theme.WHITE,
    backgroundImage: Theme.UPDATE_BG,
    type: APP_UPDATE,
  };
};

const styles = StyleSheet.create({
  inner: { padding: Theme.SIZE_15, paddingRight: Theme.SIZE_45 },
  innerAppUpdate: { padding: Theme.SIZE_15 },
  gap: { height: Theme.SIZE_10 },
  title: { fontFamily: Theme.FONT_BOLD, fontSize: 14, lineHeight: 18, letterSpacing: 1 },
  updateTitle: { fontFamily: Theme.FONT_BOLD, fontSize: 14, lineHeight: 18, letterSpacing: 2.33 },
  body: { fontFamily: Theme.FONT_BOLD, fontSize: 11, lineHeight: 13, letterSpacing: 1 },
  buttonText: { fontFamily: Theme.FONT_BOLD, fontSize: 11, lineHeight: 13, letterSpacing: 1 },
  face: { paddingVertical: Theme.SIZE_10, paddingHorizontal: Theme.SIZE_20, alignItems: 'center' },
  outlineFace: { backgroundColor: 'transparent', borderWidth: Theme.SIZE_2 },
});

/**
 * The component refers to this constant above its declaration, which works because it renders only
 * after the module has been evaluated.
 */
const contrast = contrastStyles((colours) =>
  StyleSheet.create({ updateFace: { backgroundColor: colours.PALE_RED, borderWidth: 0 } }),
);
