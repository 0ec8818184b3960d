import { NavigationContext } from '@react-navigation/native';
import { Activity, type ReactNode, useContext, useEffect, useState } from 'react';

import { afterNextPaint } from '../base/afterNextPaint';

export interface UShownAfterPaintProps {
  children: ReactNode;
  /**
   * Whether content whose screen is covered once that frame is painted (a first launch's onboarding, a link
   * that opens another screen over this one) waits for the screen to be focused, so that it is not drawn for
   * no one at start.
   */
  waitsForFocus?: boolean;
}

/**
 * Holds its content hidden (drawn, without effects) in the frame in which it first appears, and shows it in a
 * task of its own once that frame is painted (on phones, where drawing does not wait, at once). So the frame that
 * shows a large view, such as the app part under the splash, lays out only what lies around it, and the view's
 * own style and layout follow in the next frame instead of being forced while the first one is committed.
 */
export function UShownAfterPaint({ children, waitsForFocus = false }: UShownAfterPaintProps) {
  const [shown, setShown] = useState(false);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (shown) return undefined;
    let stopWaiting = () => {};
    const cancelPaint = afterNextPaint(() => {
      if (!waitsForFocus || !navigation || navigation.isFocused()) setShown(true);
      // Shown with the focus itself: waiting for a paint then would uncover an empty screen.
      else stopWaiting = navigation.addListener('focus', () => setShown(true));
    });
    return () => {
      cancelPaint();
      stopWaiting();
    };
  }, [shown, waitsForFocus, navigation]);
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
