/** Only iOS has keyboard accessory bars; elsewhere there is none. */
export function KeyboardAccessoryBar() {
  return null;
}
