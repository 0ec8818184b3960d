import type { ReactNode } from 'react';
import { Pressable, View, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

export interface UPressableAreaProps {
  /** Without it the area is a plain view that ignores presses but still speaks its label. */
  onPress?: () => void;
  accessibilityLabel: string;
  /** The role of the area when it is not pressable. */
  role?: AccessibilityRole;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** An area that is a button while it has a press handler, and a spoken view otherwise. */
export function UPressableArea({
  onPress,
  accessibilityLabel,
  role,
  selected,
  style,
  testID,
  children,
}: UPressableAreaProps) {
  if (!onPress) {
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole={role}
        accessibilityLabel={accessibilityLabel}
        style={style}
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
