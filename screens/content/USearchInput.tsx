import { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DESCRIPTION_INPUT } from '../../base/descriptionInput';
import { useMoreContrast } from '../../base/contrastStyles';
import { contrastColours, Theme } from '../../base/Theme';
import { GlobalStyles } from '../../ui/GlobalStyles';
import { UImage, type UImageSource } from '../../ui/UImage';

/** What the submit handler is given: the field, with the text then in it. */
export interface USearchInputField {
  text: string;
}

export interface USearchInputProps {
  /** The starting text, taken once when the field is created; the field keeps its own text afterwards. */
  text?: string;
  placeholder?: string;
  /** Runs when the return key is pressed (Enter on the web) and again when the field loses focus. */
  onSubmitEditing?: (field: USearchInputField) => void;
  iconSource?: UImageSource | null;
  returnKeyType?: ReturnKeyTypeOptions;
  /** "left" places the content at the left, centred vertically; any other value centres it. */
  align?: string;
  secureTextEntry?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const ICON_SCALE = 0.5;

/** A one-line text field with an optional icon after the text, attached to the iOS keyboard's "Done" bar. */
export function USearchInput({
  text = '',
  placeholder,
  onSubmitEditing,
  iconSource = null,
  returnKeyType,
  align = 'left',
  secureTextEntry = false,
  containerStyle = {},
  innerContainerStyle = styles.inner,
  textStyle = GlobalStyles.inputText,
}: USearchInputProps) {
  const [value, setValue] = useState(text);
  const moreContrast = useMoreContrast();
  // The handlers read the text through a ref, so a submit right after typing never sees an older text.
  const current = useRef(text);

  const _onChangeText = (next: string) => {
    current.current = next;
    setValue(next);
  };
  const _onSubmitEditing = () => onSubmitEditing?.({ text: current.current });

  return (
    <View style={containerStyle}>
      <View
        style={[
          styles.row,
          align === 'left' ? GlobalStyles.flexRowVCenterHLeft : GlobalStyles.flexRowVCenterHCenter,
          innerContainerStyle,
        ]}
      >
        <TextInput
          value={value}
          onChangeText={_onChangeText}
          onSubmitEditing={_onSubmitEditing}
          onBlur={_onSubmitEditing}
          placeholder={placeholder}
          placeholderTextColor={contrastColours(moreContrast).MID_GRAY}
          accessibilityLabel={placeholder}
          returnKeyType={returnKeyType}
          secureTextEntry={secureTextEntry}
          inputAccessoryViewID={DESCRIPTION_INPUT}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.input, align === 'left' ? null : GlobalStyles.textCenter, textStyle]}
        />
        {iconSource ? <UImage source={iconSource} scale={ICON_SCALE} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  inner: {
    height: 70,
    paddingVertical: Theme.SIZE_5,
    paddingHorizontal: 25,
    backgroundColor: Theme.WHITE,
  },
  input: { flex: 1, alignSelf: 'stretch' },
});
