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
  testID?: string;
}
