import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view shows: a page at an address, or a page given as HTML text. */
export type UWebViewSource = { uri: string } | { html: string };

export interface UWebViewProps {
  source: UWebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Media plays inside the page and may start without a user action (the hidden radio player). */
  playsMediaInline?: boolean;
  /** Origins the native view may navigate to itself; others go to the system. Not used in the browser. */
  originWhitelist?: string[];
  /**
   * In the browser the framed page keeps its own origin (its own storage and cookies). Only for an address
   * checked to be another site's, such as the video site's player; never for HTML text or the app's origin.
   */
  keepsOwnOrigin?: boolean;
  /** The page has loaded. */
  onLoad?: () => void;
  /** The page failed to load (the phones' web view; a browser frame does not tell). */
  onError?: (error: unknown) => void;
  testID?: string;
}
