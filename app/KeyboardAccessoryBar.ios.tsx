/*
 * Draws a right-aligned button inside an InputAccessoryView, which iOS shows above the keyboard
 * for a TextInput whose inputAccessoryViewID equals this nativeID, DESCRIPTION_INPUT.
 */
import { Button, InputAccessoryView, Keyboard, StyleSheet, View } from 'react-native';

import { DESCRIPTION_INPUT } from '../base/descriptionInput';
import { Theme } from '../base/Theme';
import type { TwinOf } from '../base/platformTwin';

/** The bar above the iOS keyboard with one "Done" button that dismisses it. */
export function KeyboardAccessoryBar() {
  return (
    <InputAccessoryView nativeID={DESCRIPTION_INPUT}>
      <View style={styles.bar}>
        <Button title="Done" color={Theme.WHITE} onPress={() => Keyboard.dismiss()} />
      </View>
    </InputAccessoryView>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Theme.DARK_GRAY,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: Theme.SIZE_10,
  },
});

/**
 * Hands TwinOf the types of both platform modules; `typeof import` is erased on compilation, so
 * this loads neither.
 */
export type PlatformTwin = TwinOf<
  typeof import('./KeyboardAccessoryBar.ios'),
  typeof import('./KeyboardAccessoryBar')
>;
