import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useViewSize } from '../base/useViewSize';
import { UImage, type UImageSource } from './UImage';

export interface UTransformViewProps {
  /** The background picture, drawn at the view's width. */
  source?: UImageSource | null;
  /** Moves the picture up by this many points, so a pattern can run on from a bar above. */
  translateY?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the view is to assistive technology, e.g. the page's banner or a menu's navigation. */
  role?: ViewProps['role'];
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** Lays a patterned picture behind its content, clipped to its own size. */
export function UTransformView({
  source = null,
  translateY = 0,
  style = {},
  testID,
  role,
  accessibilityLabel,
  children,
}: UTransformViewProps) {
  const [size, sizeProps] = useViewSize();
  const shift = source && translateY !== 0 ? [{ translateY: -translateY }] : [];

  return (
    <View testID={testID} style={style} {...sizeProps} role={role} accessibilityLabel={accessibilityLabel}>
      {source && size.width > 0 ? (
        <View
          testID="UTransformView.background"
          style={[styles.background, { width: size.width, height: size.height }]}
        >
          <View testID="UTransformView.shift" style={{ transform: shift }}>
            <UImage source={source} width={size.width} />
          </View>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, overflow: 'hidden', pointerEvents: 'none' },
});
