/** Identifier that text inputs give as `inputAccessoryViewID` to get the bar. */
export const DESCRIPTION_INPUT = 'descriptionInput';

/** Only iOS has keyboard accessory bars; elsewhere there is none. */
export function KeyboardAccessoryBar() {
  return null;
}
