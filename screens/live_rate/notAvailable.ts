/** Shown in place of the product table when the dealer does not show the rates. */
export const NOT_AVAILABLE_TEXT = 'Live Rate Currently Not Available';
