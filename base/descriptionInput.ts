/** Identifier that text inputs give as `inputAccessoryViewID` to get the iOS keyboard's "Done" bar. */
export const DESCRIPTION_INPUT = 'descriptionInput';
