/** Android and the web say a live region's new text themselves. */
export function announceToScreenReader(_text: string): void {}
