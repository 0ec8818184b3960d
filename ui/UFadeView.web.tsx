import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { TwinOf } from '../base/platformTwin';
import type { UFadeViewProps } from './UFadeView';
import { EASE_OUT_QUAD } from './cssEasings';

type Look = { fadeMs: number } | 'opaque' | 'hidden';

/**
 * A view, opaque until it is told to fade out or to hide. The browser draws the fade as a CSS transition, off the
 * page's script. A fade asked for during a fade leaves it running to its end, since the opacity it has reached is
 * not known to the page.
 */
export function UFadeView({ ref, testID, style, children }: UFadeViewProps) {
  const [look, setLook] = useState<Look>('opaque');
  const onFaded = useRef<(() => void) | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      fadeOut: (durationMs, faded) => {
        onFaded.current = faded;
        setLook((current) => (current === 'opaque' ? { fadeMs: durationMs } : current));
      },
      hide: () => {
        onFaded.current = null;
        setLook('hidden');
      },
    }),
    [],
  );

  useEffect(() => {
    if (typeof look === 'string') return;
    // The transition starts with the next frame drawn, which a busy page may draw late and a hidden page draws
    // only once it is shown again: timed from that frame, the fade is over on the screen when the call comes.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => onFaded.current?.(), look.fadeMs);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [look]);

  const fade =
    look === 'opaque'
      ? null
      : look === 'hidden'
        ? { opacity: 0 }
        : {
            opacity: 0,
            transitionProperty: 'opacity',
            transitionDuration: `${look.fadeMs}ms`,
            transitionTimingFunction: EASE_OUT_QUAD,
          };
  return (
    <View testID={testID} style={[style, fade]}>
      {children}
    </View>
  );
}

export type PlatformTwin = TwinOf<typeof import('./UFadeView.web'), typeof import('./UFadeView')>;
