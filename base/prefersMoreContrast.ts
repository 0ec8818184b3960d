/**
 * Whether the system asks for more contrast when the app loads. The phones tell it only asynchronously
 * (iOS "Increase Contrast", Android's high-contrast text), too late for the palette, which the styles read at
 * load; they keep the default palette.
 */
export function prefersMoreContrast(): boolean {
  return false;
}
