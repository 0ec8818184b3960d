import type { AudioMetadata } from 'expo-audio';

import type { PlayItem } from '../data/audioVideoAPIState';

/** What the lock screen, or the browser's media session, shows while a station plays: the broadcaster. */
export function radioLockScreenMetadata(item: PlayItem): AudioMetadata {
  return {
    title: item.label,
    artist: 'Live radio',
    ...(item.image ? { artworkUrl: item.image } : {}),
  };
}
