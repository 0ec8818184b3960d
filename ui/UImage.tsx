import { startTransition, useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageURISource } from 'react-native';

import { useViewSize } from '../base/useViewSize';
import { GlobalStyles } from './GlobalStyles';
import { Picture, type PictureProps } from './Picture';

/** A local asset (a module id on the devices, a record with its size on the web) or a remote `{ uri }` record. */
export type UImageSource = number | ImageURISource;

export interface UImageProps extends Omit<PictureProps, 'source' | 'width' | 'height'> {
  source?: UImageSource | null;
  /** Fit the whole picture inside the space given, keeping its proportions, never past its own size. */
  contain?: boolean;
  /** −1 (or any value not above 0) means unset. */
  height?: number;
  width?: number;
  scale?: number;
}

export interface NaturalSize {
  width: number;
  height: number;
}

const UNKNOWN: NaturalSize = { width: 0, height: 0 };

function hasOwnSize(source: ImageURISource): source is ImageURISource & NaturalSize {
  return typeof source.width === 'number' && typeof source.height === 'number';
}

/** The address to ask the image loader about, or null when the source is local or missing. */
function remoteUri(source: UImageSource | null | undefined): string | null {
  if (!source || typeof source !== 'object' || hasOwnSize(source)) return null;
  return source.uri ? source.uri : null;
}

function isMissing(source: UImageSource | null | undefined): boolean {
  if (source === null || source === undefined) return true;
  return typeof source === 'object' && !source.uri && !hasOwnSize(source);
}

function resolveAssetSource(asset: UImageSource | null | undefined): NaturalSize | null {
  if (typeof asset === 'number') {
    const resolved = Image.resolveAssetSource(asset);
    return resolved ? { width: resolved.width ?? 0, height: resolved.height ?? 0 } : null;
  }
  if (asset && typeof asset === 'object' && hasOwnSize(asset))
    return { width: asset.width, height: asset.height };
  return null;
}

function computeHeightFromWidth(asset: UImageSource, width: number): number {
  const size = resolveAssetSource(asset) ?? UNKNOWN;
  return (width * size.height) / size.width;
}

/** Draws a picture sized from its natural proportions (see the sizing inputs for their precedence). */
export function UImage({
  source,
  contain,
  height = -1,
  width = -1,
  scale = -1,
  style,
  ...rest
}: UImageProps) {
  const uri = remoteUri(source);
  const local = useMemo(() => (uri === null ? resolveAssetSource(source) : null), [uri, source]);
  const [remote, setRemote] = useState<{ uri: string } & NaturalSize>({ uri: '', ...UNKNOWN });
  const [space, spaceProps] = useViewSize();

  // Local sizes are read at once above; a remote one is asked of the loader, which answers later. An answer
  // for an address no longer shown is dropped, and one that never loads leaves the picture undrawn. The sizes
  // of a screen's pictures arrive in a burst: drawn as a transition, they are drawn in short pieces together.
  useEffect(() => {
    if (uri === null) return;
    let current = true;
    const _measure = (address: string) =>
      Image.getSize(
        address,
        (w, h) => {
          if (current) startTransition(() => setRemote({ uri: address, width: w, height: h }));
        },
        () => undefined,
      );
    _measure(uri);
    return () => {
      current = false;
    };
  }, [uri]);

  if (isMissing(source)) return null;
  const natural = uri === null ? (local ?? UNKNOWN) : remote.uri === uri ? remote : UNKNOWN;
  const a11y = rest.accessibilityLabel ? { accessible: true, accessibilityRole: 'image' as const } : null;
  const image = (size?: NaturalSize) => (
    <Picture {...rest} {...a11y} source={source!} style={size ?? style} />
  );

  if (contain) {
    const known = natural.width > 0 && natural.height > 0 && space.width > 0 && space.height > 0;
    // Never past the picture's own size: a small picture in a large space would only show its pixels.
    const ratio = known ? Math.min(space.width / natural.width, space.height / natural.height, 1) : 0;
    return (
      <View
        testID={rest.testID ? `${rest.testID}.space` : undefined}
        style={[GlobalStyles.flexColVCenterHCenter, styles.fill]}
        {...spaceProps}
      >
        {image({ width: natural.width * ratio, height: natural.height * ratio })}
      </View>
    );
  }
  if (natural.width === 0 || natural.height === 0) return null;
  if (height > 0) return image({ width: (height * natural.width) / natural.height, height });
  if (width > 0) return image({ width, height: (width * natural.height) / natural.width });
  if (scale > 0) return image({ width: natural.width * scale, height: natural.height * scale });
  return image();
}

UImage.resolveAssetSource = resolveAssetSource;
UImage.computeHeightFromWidth = computeHeightFromWidth;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
