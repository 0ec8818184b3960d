import { AccessibilityInfo } from 'react-native';

/**
 * The phones report the setting only asynchronously, so the latest answer is kept here and read when an
 * animation starts; until the first answer arrives, animations run.
 */
let reduceMotion = false;

AccessibilityInfo.isReduceMotionEnabled().then(
  (enabled) => {
    reduceMotion = enabled;
  },
  () => undefined,
);
AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) => {
  reduceMotion = enabled;
});

/** Whether the system asks for reduced motion (iOS "Reduce Motion", Android "Remove animations"). */
export function prefersReducedMotion(): boolean {
  return reduceMotion;
}
