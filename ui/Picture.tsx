import { Image, type ImageProps } from 'react-native';

export type PictureProps = ImageProps;

/** The platform's image element. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
