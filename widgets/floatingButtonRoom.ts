/**
 * Room a scrolling screen leaves after its last row. Screens are drawn above the band where the
 * floating call and WhatsApp buttons are (the navigation keeps it empty), so the last row, once
 * scrolled up, already ends clear of them; this is only a margin.
 */
export const FLOATING_BUTTON_ROOM = 16;
