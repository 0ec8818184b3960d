import { Image, type ImageProps } from 'react-native';

export interface PictureProps extends ImageProps {
  /**
   * Loaded at once, even while hidden or far from view: for the pictures of the first screen, which is drawn
   * hidden before it is shown. Others load as they come near the view (on the web; phones load them as drawn).
   */
  eager?: boolean;
}

/** The platform's image element. */
export function Picture({ eager: _eager, ...props }: PictureProps) {
  return <Image {...props} />;
}
