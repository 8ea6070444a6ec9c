/**
 * Room a scrolling screen leaves after its last row, so that the row can be scrolled clear of
 * the call and WhatsApp buttons that float over every screen. The buttons start at most 155
 * points above the window's bottom edge (their top edge); the room adds a margin and needs no
 * knowledge of the tab bar beneath, which only adds to it.
 */
export const FLOATING_BUTTON_ROOM = 165;
