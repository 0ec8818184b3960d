import { StyleSheet, View } from 'react-native';

import type { UWebViewProps } from './UWebViewProps';
import type { TwinOf } from '../base/platformTwin';

export type { UWebViewProps, UWebViewSource } from './UWebViewProps';

/**
 * The framed page never gets the app's origin (no allow-same-origin), so nothing it runs can reach the
 * app's storage or page; it may not navigate the app away either (no allow-top-navigation).
 */
const WEB_VIEW_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

const BLANK_PAGE = 'about:blank';

export function UWebView({
  source,
  style,
  playsMediaInline = false,
  keepsOwnOrigin = false,
  onLoad,
  testID,
}: UWebViewProps) {
  const page = 'html' in source ? { srcDoc: source.html } : { src: source.uri || BLANK_PAGE };
  const ownOrigin = keepsOwnOrigin && 'uri' in source && source.uri !== '';
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        {...page}
        title={testID ?? 'web view'}
        sandbox={ownOrigin ? `${WEB_VIEW_SANDBOX} allow-same-origin` : WEB_VIEW_SANDBOX}
        onLoad={onLoad}
        allow={playsMediaInline ? 'autoplay; encrypted-media; fullscreen' : 'encrypted-media; fullscreen'}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', border: 0 } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export type PlatformTwin = TwinOf<typeof import('./UWebView.web'), typeof import('./UWebView')>;
