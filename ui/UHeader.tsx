/*
 * Draws the top bar as three equal cells and connects it to the store and to the app's side menus.
 * The league decides the logo and the playback state decides the live mark, both read through
 * useLeagueData, while everything else comes from props. A press goes to the caller's handler if
 * there is one, otherwise to the root operations held in Globals. The bar grows on a notched
 * phone, and its content is pushed down by padding.
 */
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Globals } from '../base/Globals';
import { Theme } from '../base/Theme';
import { Util } from '../base/Util';
import { selectLeague, selectPlaybackState } from '../data/selectors';
import { useLeagueData } from '../data/useLeagueData';
import { GlobalStyles } from './GlobalStyles';
import { UImage, type UImageSource } from './UImage';
import { UTransformView } from './UTransformView';

/**
 * All inputs are optional; with none given the bar shows the menu button on the right and no left
 * button.
 */
export interface UHeaderProps {
  showLeftMenu?: boolean;
  /**
   * Also affects the spoken name: without a label or text, the arrow icon gives "Back" and any
   * other picture gives "Leagues and rounds".
   */
  leftImage?: UImageSource;
  leftText?: string;
  /**
   * Replaces the default of toggling the left menu, so a handler that should still open the menu
   * has to do so itself.
   */
  onLeftPress?: (header: UHeaderProps) => void;
  rightImage?: UImageSource;
  rightText?: string;
  onRightPress?: (header: UHeaderProps) => void;
  /** false or 0 hides the live indicator. */
  showNotifications?: boolean | number;
  /**
   * Falls back to the theme's primary header colour when absent.
   */
  backgroundColor?: ColorValue;
  /** Spoken names of the two buttons; by default their texts, else what the default handlers do. */
  leftAccessibilityLabel?: string;
  rightAccessibilityLabel?: string;
}

/**
 * The bar grows by 30 but its content starts 44 down, so a notched phone has 14 less height for
 * content than other phones. The logo is 30 lower than the plain bar and still fits.
 */
const NOTCH_EXTRA_HEIGHT = Theme.SIZE_30;
const NOTCH_CONTENT_TOP = 44;

/** The bar at the top of every main screen: left button, the league's logo, right button with the live mark. */
export function UHeader(props: UHeaderProps) {
  // These defaults replace only undefined. The default handlers look up Globals.app at the time of
  // the press, not while rendering, and do nothing if no app is set by then.
  const {
    showLeftMenu = false,
    leftImage = Theme.CALENDAR_ICON,
    leftText,
    onLeftPress = () => Globals.app?.toggleLeft(),
    rightImage = Theme.MENU_ICON,
    rightText,
    onRightPress = () => Globals.app?.toggleRight(),
    showNotifications = true,
    backgroundColor,
    leftAccessibilityLabel,
    rightAccessibilityLabel,
  } = props;
  const playbackState = useLeagueData(selectPlaybackState);
  const league = useLeagueData(selectLeague);

  // Hands over the original props, not the values above, so a handler does not see defaults that
  // were filled in: an omitted rightImage stays undefined.
  const _leftButtonPressed = () => onLeftPress(props);
  const _rightButtonPressed = () => onRightPress(props);

  const _renderNotifications = () => {
    // Strict comparisons, so any number other than 0 counts as on. Only 'idle' hides the mark by
    // playback state; a paused stream keeps it.
    if (showNotifications === false || showNotifications === 0 || playbackState === 'idle') return null;
    return (
      <View testID="UHeader.live" style={styles.live}>
        <UImage source={Theme.RADIO_LIVE_ICON} scale={0.5} accessibilityLabel="Live audio" eager />
      </View>
    );
  };

  // Read at each render rather than once on loading the module, which lets the tests swap the
  // value before they mount the bar.
  const notched = Util.IS_IPHONEX;
  // Placed after styles.bar in the style list, so these values win if both ever set the same
  // property.
  const barStyle = {
    height: Theme.HEADER_HEIGHT + (notched ? NOTCH_EXTRA_HEIGHT : 0),
    paddingTop: notched ? NOTCH_CONTENT_TOP : 0,
    backgroundColor: backgroundColor ?? Theme.HEADER_COLOR_PRIMARY,
  };

  return (
    <UTransformView
      testID="UHeader"
      role="banner"
      source={Theme.BG_DOTS_PATTERN}
      style={[styles.bar, barStyle]}
    >
      <View style={styles.cells}>
        <View style={styles.cell}>
          {showLeftMenu ? (
            <Pressable
              testID="UHeader.left"
              accessibilityRole="button"
              accessibilityLabel={
                leftAccessibilityLabel ??
                leftText ??
                (leftImage === Theme.ARROW_ICON ? 'Back' : 'Leagues and rounds')
              }
              onPress={_leftButtonPressed}
              style={[styles.button, styles.leftButton]}
            >
              <UImage source={leftImage} scale={0.5} eager />
              {leftText ? <Text style={[styles.buttonText, styles.leftText]}>{leftText}</Text> : null}
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.cell, GlobalStyles.flexColVCenterHCenter]}>
          {league?.sponsorLogo ? (
            <UImage
              testID="UHeader.logo"
              source={league.sponsorLogo as UImageSource}
              height={Theme.HEADER_HEIGHT - Theme.SIZE_30}
              accessibilityLabel={league.fullName}
              eager
            />
          ) : null}
        </View>
        <View style={styles.cell}>
          <Pressable
            testID="UHeader.right"
            accessibilityRole="button"
            accessibilityLabel={rightAccessibilityLabel ?? rightText ?? 'Menu'}
            onPress={_rightButtonPressed}
            style={[styles.button, styles.rightButton]}
          >
            <UImage testID="UHeader.rightImage" source={rightImage} scale={0.5} eager />
            {rightText ? <Text style={[styles.buttonText, styles.rightText]}>{rightText}</Text> : null}
          </Pressable>
          {_renderNotifications()}
        </View>
      </View>
    </UTransformView>
  );
}

/**
 * The three cells share the width equally and stay mounted when empty, which keeps the logo
 * centred without a left button. The live mark is laid over the right cell, 70 from its right
 * edge, and ignores touches so that a press on it still reaches the button beneath.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row' },
  cells: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1 },
  button: { flex: 1 },
  leftButton: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingLeft: Theme.SIZE_20,
  },
  rightButton: {
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: Theme.SIZE_20,
  },
  buttonText: { fontFamily: Theme.FONT_MEDIUM, fontSize: 11, color: Theme.WHITE },
  leftText: { marginLeft: Theme.SIZE_5 },
  rightText: { marginLeft: Theme.SIZE_5 },
  // On the bar's middle line, as the buttons' icons are.
  live: {
    position: 'absolute',
    right: 70,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
