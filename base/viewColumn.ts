/** On the phones the app fills the window: their windows are the width its layouts are drawn for. */
export const MAX_VIEW_WIDTH = Number.POSITIVE_INFINITY;
