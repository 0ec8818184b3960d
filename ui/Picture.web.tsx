import type { CSSProperties } from 'react';
import { Image, StyleSheet, View, type ImageStyle } from 'react-native';

import type { TwinOf } from '../base/platformTwin';
import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

/** Style keys that only the library's image element draws (as filters and background sizes). */
const IMAGE_ONLY_STYLES = [
  'resizeMode',
  'tintColor',
  'overlayColor',
  'shadowColor',
  'shadowOpacity',
  'shadowOffset',
  'shadowRadius',
] as const;
/** The props drawn here; a picture with any other (a load handler, a placeholder ...) takes the library's. */
const DRAWN_PROPS = new Set([
  'source',
  'style',
  'resizeMode',
  'testID',
  'accessible',
  'accessibilityRole',
  'accessibilityLabel',
  'onError',
  'eager',
]);

interface Address {
  uri: string;
  width?: number;
  height?: number;
}

function address(source: PictureProps['source']): Address | null {
  const record =
    typeof source === 'number'
      ? Image.resolveAssetSource(source)
      : source && !Array.isArray(source) && typeof source === 'object'
        ? source
        : null;
  return record?.uri ? { uri: record.uri, width: record.width, height: record.height } : null;
}

/**
 * A picture as one element in its box. The library's image element measures its box after every layout (a
 * forced layout in a task of its own), loads the picture once more through its loader and draws three times
 * before it shows it; a fixed-size picture needs none of that. The box is laid out as the library's (the
 * picture's own size unless the style gives one, clipped) and the picture fills it as its background would.
 */
export function Picture(props: PictureProps) {
  const { eager, ...imageProps } = props;
  const { source, style, resizeMode, testID, accessible, accessibilityRole, accessibilityLabel, onError } =
    imageProps;
  const picture = address(source);
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle & Record<string, unknown>;
  const fit = resizeMode ?? 'cover';
  const plain =
    picture !== null &&
    (fit === 'cover' || fit === 'contain') &&
    IMAGE_ONLY_STYLES.every((key) => flat[key] === undefined) &&
    Object.keys(props).every((key) => DRAWN_PROPS.has(key));
  if (!plain) return <Image {...imageProps} />;
  return (
    <View
      testID={testID}
      accessible={accessible}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { width: picture.width, height: picture.height }, style]}
    >
      <img
        alt=""
        draggable={false}
        src={picture.uri}
        // Content drawn hidden (a screen under another, a menu, the part under the splash) or below the view
        // loads nothing until it nears the view, so it does not compete with the first screen's answers.
        loading={eager ? 'eager' : 'lazy'}
        decoding={eager ? undefined : 'async'}
        style={fit === 'cover' ? COVER : CONTAIN}
        onError={onError ? () => onError({ nativeEvent: { error: 'load failed' } } as never) : undefined}
      />
    </View>
  );
}

const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  zIndex: -1,
  objectPosition: 'center',
};
const COVER: CSSProperties = { ...FILL, objectFit: 'cover' };
const CONTAIN: CSSProperties = { ...FILL, objectFit: 'contain' };

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});

export type PlatformTwin = TwinOf<typeof import('./Picture.web'), typeof import('./Picture')>;
