/*
 * Draws the phones' web view and derives two media settings from one input: playsMediaInline true
 * allows inline playback without a user action, false requires the action. The optional error
 * handler receives the event's nativeEvent, not the event.
 */
import { WebView } from 'react-native-webview';
import type { WebViewErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import type { UWebViewProps } from './UWebViewProps';

export type { UWebViewProps, UWebViewSource } from './UWebViewProps';

export function UWebView({
  source,
  style,
  playsMediaInline = false,
  originWhitelist,
  onLoad,
  onError,
  testID,
}: UWebViewProps) {
  return (
    <WebView
      source={source}
      style={style}
      testID={testID}
      originWhitelist={originWhitelist}
      scalesPageToFit={false}
      allowsInlineMediaPlayback={playsMediaInline}
      mediaPlaybackRequiresUserAction={!playsMediaInline}
      onLoad={onLoad}
      onError={(event: WebViewErrorEvent) => onError?.(event.nativeEvent)}
    />
  );
}
