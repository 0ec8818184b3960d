import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { afterNextPaint } from '../base/afterNextPaint';
import type { TwinOf } from '../base/platformTwin';

/** What the keyboard can reach, in page order; the menus' entries are tabs, buttons and links. */
const FOCUSABLE = 'button:not([disabled]), a[href], [tabindex]:not([tabindex="-1"])';
/** A lazily loaded menu may take a few frames to draw its entries after the drawer has opened. */
const FRAMES_TO_WAIT = 120;

/**
 * Keyboard handling of a side menu in a browser: once it opens the focus moves to its first entry (the close
 * button, drawn last over the corner, is not an entry), Escape closes it, and once closed the focus goes back to
 * whatever had it before the menu opened, usually the header button that opened it.
 */
export function useMenuKeyboard(open: boolean, onEscape: () => void): RefObject<View | null> {
  const layer = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  // The last focus outside the menu is its opener; the menu's own layer is inert while closed.
  useEffect(() => {
    const onFocusIn = (event: FocusEvent) => {
      const element = layer.current as unknown as HTMLElement | null;
      const target = event.target as HTMLElement | null;
      if (target && element && !element.contains(target)) opener.current = target;
    };
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);

  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!open) {
      // Given back once the frame that starts the slide is painted: a focus forces the style and layout of the
      // whole page the menu uncovers, which would hold that frame back.
      return afterNextPaint(() => {
        const previous = opener.current;
        const active = document.activeElement;
        const focusLost = !active || active === document.body || (element?.contains(active) ?? false);
        if (previous?.isConnected && focusLost) previous.focus({ preventScroll: true });
      });
    }
    let frame = 0;
    let waited = 0;
    const focusFirstEntry = () => {
      const entries = Array.from(element?.querySelectorAll<HTMLElement>(FOCUSABLE) ?? []);
      const first = entries.find((entry) => entry.getAttribute('aria-label') !== 'Close menu') ?? entries[0];
      if (first) first.focus({ preventScroll: true });
      else if (waited++ < FRAMES_TO_WAIT) frame = requestAnimationFrame(focusFirstEntry);
    };
    focusFirstEntry();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') escape.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open]);

  return layer;
}

export type PlatformTwin = TwinOf<typeof import('./useMenuKeyboard.web'), typeof import('./useMenuKeyboard')>;
