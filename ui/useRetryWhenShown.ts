import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** How often a screen showing a failed list asks for it again by itself. */
export const RETRY_PERIOD_MS = 10000;

/**
 * Runs `retry` each time the screen comes into focus (the first time included) and each time the app comes
 * back to the foreground while the screen has focus; while `failing` holds, also every `RETRY_PERIOD_MS`, so a
 * screen left open recovers by itself once the server answers again. Focus is followed through the screen's
 * focus events rather than a focus state, so that a screen covered by another one is not drawn again.
 */
export function useRetryWhenShown(retry: () => void, failing: boolean): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });

  useFocusEffect(
    useCallback(() => {
      latest.current();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') latest.current();
      });
      return () => subscription.remove();
    }, []),
  );

  useFocusEffect(
    useCallback(() => {
      if (!failing) return;
      const timer = setInterval(() => {
        if (AppState.currentState === 'active') latest.current();
      }, RETRY_PERIOD_MS);
      return () => clearInterval(timer);
    }, [failing]),
  );
}
