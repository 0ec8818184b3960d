import { useEffect, useRef, useState } from 'react';

/** One thing a screen shows that is worth saying when it changes, such as a match's score. */
export interface AnnouncedLine {
  /** What the line belongs to (a match id): only a change of the same thing is said. */
  key: string;
  text: string;
}

/**
 * The text a live region should say after a redraw: the lines that changed since the last drawing, in one
 * announcement. Nothing is said for the first drawing, nor for lines new to the screen (another round, another
 * league), nor when nothing changed.
 */
export function useChangeAnnouncement(lines: readonly AnnouncedLine[]): string {
  const shown = useRef<Map<string, string> | null>(null);
  const [announcement, setAnnouncement] = useState('');
  const signature = lines.map((line) => `${line.key}\u0000${line.text}`).join('\u0001');

  useEffect(() => {
    const before = shown.current;
    shown.current = new Map(lines.map((line) => [line.key, line.text]));
    if (before === null) return;
    const changed = lines.filter((line) => before.has(line.key) && before.get(line.key) !== line.text);
    if (changed.length > 0) setAnnouncement(changed.map((line) => line.text).join('. '));
    // The signature stands for the lines: a redraw with the same lines says nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature]);

  return announcement;
}
