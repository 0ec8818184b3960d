import { createElement } from 'react';
import type { TextProps } from 'react-native';

/**
 * Makes every text view of the app ignore the device's font-size setting. React 19 no longer applies
 * `defaultProps` to function components, so the platform's Text export is wrapped once with that default;
 * a view may still pass `allowFontScaling` itself.
 */
export function disableFontScaling(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module's export is replaced in place
  const textModule = require('react-native/Libraries/Text/Text');
  const PlatformText = textModule.default;
  if (PlatformText.fontScalingDisabled) return;
  function Text(props: TextProps) {
    return createElement(PlatformText, { allowFontScaling: false, ...props });
  }
  Text.displayName = 'Text';
  Text.fontScalingDisabled = true;
  textModule.default = Text;
}
