import { useCallback, useState, type RefCallback } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export interface ViewSize {
  width: number;
  height: number;
}

/** What the measured view takes: its layout callback here, a reference to its element on the web. */
export interface ViewSizeProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: RefCallback<View>;
}

const UNKNOWN: ViewSize = { width: 0, height: 0 };

/** The size a view is laid out at (none until its first layout), with the props that measure it. */
export function useViewSize(): [ViewSize, ViewSizeProps] {
  const [size, setSize] = useState<ViewSize>(UNKNOWN);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) =>
      setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height }),
    [],
  );
  return [size, { onLayout }];
}
