import { useState } from 'react';
import { View } from 'react-native';

import { Picture } from './Picture';
import type { UImageSource } from './UImage';

export interface PlayerPortraitProps {
  source: UImageSource;
  /** Shown instead of a remote portrait that fails to load. */
  placeholder: UImageSource;
  /** The side of the square, which keeps its place from the first frame whatever the picture does. */
  size: number;
  resizeMode: 'cover' | 'contain';
  /** Absent where the picture only adorns a line that already names the player. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A player's picture in a square of fixed size, so that the line around it never moves. */
export function PlayerPortrait({
  source,
  placeholder,
  size,
  resizeMode,
  accessibilityLabel,
  testID,
}: PlayerPortraitProps) {
  const uri = typeof source === 'object' ? source.uri : undefined;
  // Remembered by address, so that a new portrait in the same line gets its own chance to load.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = uri && uri === failedUri ? placeholder : source;
  const square = { width: size, height: size };
  return (
    <View testID={testID} style={square}>
      <Picture
        source={shown}
        style={square}
        resizeMode={resizeMode}
        accessible={accessibilityLabel !== undefined}
        accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        onError={() => {
          if (uri) setFailedUri(uri);
        }}
      />
    </View>
  );
}
