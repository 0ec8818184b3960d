import { WebView } from 'react-native-webview';

import type { UWebViewProps } from './UWebViewProps';

export type { UWebViewProps, UWebViewSource } from './UWebViewProps';

export function UWebView({
  source,
  style,
  playsMediaInline = false,
  originWhitelist,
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
    />
  );
}
