/*
 * Draws a pressable face holding a title and, when a source is given, an icon on one side of it.
 * The icon is built once and placed in one of two slots around the title. The style inputs have
 * defaults that a caller's value replaces as a whole, while the row direction is kept apart and
 * applied beneath the face style.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../base/Theme';
import { GlobalStyles } from './GlobalStyles';
import { UImage, type UImageProps, type UImageSource } from './UImage';

export interface UButtonProps {
  title?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The button face. */
  innerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Takes the place of the default text style without merging: a caller who gives only a colour
   * also loses the default font, size and line height.
   */
  textStyle?: StyleProp<TextStyle>;
  iconSource?: UImageSource | null;
  /** The icon after the title instead of before it. */
  iconRight?: boolean;
  /** Further inputs of the icon's UImage, such as `scale` or `height`. */
  iconProps?: Omit<UImageProps, 'source'>;
  /**
   * A `style` inside `iconProps` wins over this one, because those inputs are spread after it.
   */
  iconStyle?: UImageProps['style'];
  iconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Falls back to the title, so a button with only an icon needs it to have a name for screen
   * readers.
   */
  accessibilityLabel?: string;
}

/** The general button: a title with an optional icon on either side. */
export function UButton({
  title,
  onPress,
  containerStyle = {},
  innerContainerStyle = styles.face,
  textStyle = styles.text,
  iconSource,
  iconRight = false,
  iconProps = {},
  iconStyle = styles.icon,
  iconContainerStyle = GlobalStyles.paddingH10,
  accessibilityLabel,
}: UButtonProps) {
  // Drops the press event, so a handler with optional parameters is not handed one by accident;
  // without a handler a press does nothing.
  const _onPress = () => onPress?.();
  const icon = iconSource ? (
    <View style={iconContainerStyle}>
      <UImage source={iconSource} style={iconStyle} {...iconProps} />
    </View>
  ) : null;
  return (
    <View style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        onPress={_onPress}
        style={GlobalStyles.flexColVCenterHCenter}
      >
        <View style={[styles.row, innerContainerStyle]}>
          {iconRight ? null : icon}
          <Text style={textStyle}>{title}</Text>
          {iconRight ? icon : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  face: {
    height: Theme.FIXTURE_BUTTON_ROW_HEIGHT,
    paddingHorizontal: Theme.SIZE_20,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.WATCH_LIVE_BUTTON_BG_COLOR,
  },
  text: {
    color: Theme.WHITE,
    fontFamily: Theme.FONT_MEDIUM,
    fontSize: 12,
    letterSpacing: 1.09,
    lineHeight: 16,
  },
  icon: { marginHorizontal: Theme.SIZE_20 },
});
