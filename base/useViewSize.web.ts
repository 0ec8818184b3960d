import { useCallback, useState, type RefCallback } from 'react';
import type { View } from 'react-native';

import type { TwinOf } from './platformTwin';
import type { ViewSize, ViewSizeProps } from './useViewSize';

const UNKNOWN: ViewSize = { width: 0, height: 0 };

type SizeHandler = (size: ViewSize) => void;

const handlers = new Map<Element, SizeHandler>();
let observer: ResizeObserver | null = null;

/**
 * One observer for every measured view. It hands over the sizes the browser has just laid out, so reading
 * them forces no layout, and the sizes of one pass reach the views in one update (the layout callback measures
 * each view again in a task of its own, a forced layout for each after the first redraw).
 */
function sizeObserver(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver === 'function') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        const size = box
          ? { width: box.inlineSize, height: box.blockSize }
          : { width: entry.contentRect.width, height: entry.contentRect.height };
        handlers.get(entry.target)?.(size);
      }
    });
  }
  return observer;
}

/** The size a view is laid out at (none until its first layout), with the props that measure it. */
export function useViewSize(): [ViewSize, ViewSizeProps] {
  const [size, setSize] = useState<ViewSize>(UNKNOWN);
  const ref = useCallback<RefCallback<View>>((view) => {
    const element = view as unknown as Element | null;
    const sizes = sizeObserver();
    if (!element || !sizes) return;
    handlers.set(element, (next) => {
      // A screen under another one is hidden and laid out at no size: it keeps the size it had, so covering
      // a screen redraws none of its views, and its return finds them drawn.
      if (next.width === 0 && next.height === 0) return;
      setSize((held) => (held.width === next.width && held.height === next.height ? held : next));
    });
    sizes.observe(element);
    return () => {
      handlers.delete(element);
      sizes.unobserve(element);
    };
  }, []);
  return [size, { ref }];
}

export type PlatformTwin = TwinOf<typeof import('./useViewSize.web'), typeof import('./useViewSize')>;
