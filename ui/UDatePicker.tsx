import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../base/Theme';
import { Util } from '../base/Util';
import { UDatePickerArea } from './UDatePickerArea';
import type { UDatePickerChange } from './UDatePickerAreaProps';
import { UImage, type UImageProps } from './UImage';
import { startOfUtcDay, utcDayLabel } from './utcDay';

export type { UDatePickerChange, UDatePickerEvent } from './UDatePickerAreaProps';

export interface UDatePickerProps {
  value?: Date | null;
  /** Called with the picker's event and the day picked (00:00 UTC), or no date when the picker was dismissed. */
  onChange?: UDatePickerChange;
  containerStyle?: StyleProp<ViewStyle>;
  innerContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: UImageProps['style'];
  /** What the field is for, spoken before the day it shows. */
  accessibilityLabel?: string;
}

/**
 * A date field: the day picked, as "05 MAR 2019", beside a calendar icon; a press opens the platform's picker.
 * Days are picked in UTC and none after today can be chosen.
 */
export function UDatePicker(props: UDatePickerProps) {
  const {
    value = null,
    containerStyle = {},
    innerContainerStyle = styles.inner,
    iconStyle = {},
    accessibilityLabel = 'Date',
  } = props;
  const [show, setShow] = useState(false);

  const showDatePicker = () => setShow(true);
  // iOS keeps its picker open under the field; the other platforms close theirs once it has answered.
  const onChange: UDatePickerChange = (event, date) => {
    setShow(Util.IS_IOS);
    props.onChange?.(event, date ? startOfUtcDay(date) : undefined);
  };

  const label = value ? utcDayLabel(value) : '';
  return (
    <View style={containerStyle}>
      <UDatePickerArea
        value={value}
        maximumDate={new Date()}
        open={show}
        onOpen={showDatePicker}
        onChange={onChange}
        accessibilityLabel={label ? `${accessibilityLabel}, ${label}` : `${accessibilityLabel}, none chosen`}
        style={styles.pressable}
      >
        <View testID="UDatePicker.row" style={[styles.row, innerContainerStyle]}>
          <Text testID="UDatePicker.value" style={styles.value}>
            {label}
          </Text>
          <UImage source={Theme.CALENDAR_TEAL_ICON} scale={0.5} style={iconStyle} />
        </View>
      </UDatePickerArea>
    </View>
  );
}

const styles = StyleSheet.create({
  pressable: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  inner: {
    height: Theme.FIXTURE_BUTTON_ROW_HEIGHT,
    paddingHorizontal: Theme.SIZE_20,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Theme.WHITE,
  },
  value: {
    flex: 1,
    color: Theme.BLACK,
    fontFamily: Theme.FONT_MEDIUM,
    fontSize: 12,
    letterSpacing: 1.09,
    lineHeight: 16,
  },
});
