import { useEffect } from 'react';

import { Globals } from '../base/Globals';

/** Stand-in for the splash screen: shows the app part at once and removes itself. */
export function Splash() {
  useEffect(() => {
    Globals.app?.setAppVisible(true);
    Globals.app?.setSplashVisible(false);
  }, []);
  return null;
}
