import { AccessibilityInfo } from 'react-native';

/**
 * The phones tell the setting only asynchronously: iOS "Increase Contrast" (darker system colours) and Android's
 * high-contrast text, each on its own platform (the other query answers false). Until an answer arrives, or when
 * the query fails or never answers, the default palette holds. Each setting keeps its latest word: a change heard
 * before the first answer is newer than it.
 */
const settings = { darkerColours: false, highTextContrast: false };
const heard = { darkerColours: false, highTextContrast: false };
const listeners = new Set<() => void>();

function take(setting: keyof typeof settings, enabled: boolean): void {
  heard[setting] = true;
  const before = prefersMoreContrast();
  settings[setting] = enabled;
  if (prefersMoreContrast() !== before) listeners.forEach((listener) => listener());
}

function ask(setting: keyof typeof settings, query: () => Promise<boolean>): void {
  // A query the platform lacks may throw at once rather than reject.
  Promise.resolve()
    .then(query)
    .then(
      (enabled) => {
        if (!heard[setting]) take(setting, enabled === true);
      },
      () => undefined,
    );
}

ask('darkerColours', () => AccessibilityInfo.isDarkerSystemColorsEnabled());
ask('highTextContrast', () => AccessibilityInfo.isHighTextContrastEnabled());
AccessibilityInfo.addEventListener('darkerSystemColorsChanged', (enabled) => take('darkerColours', enabled));
AccessibilityInfo.addEventListener('highTextContrastChanged', (enabled) => take('highTextContrast', enabled));

/** Whether the system asks for more contrast, as last heard. */
export function prefersMoreContrast(): boolean {
  return settings.darkerColours || settings.highTextContrast;
}

/** Calls `listener` whenever the answer of `prefersMoreContrast` changes; gives the unsubscription. */
export function onMoreContrastChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
