import { palette } from '../lib/palette';
import { ClientConfig } from './ClientConfig';

/**
 * The dealer's colours by what they are for: the only way a screen reads them. Each name reads
 * its `ClientConfig.COLOR` field at the moment it is read, so draw with them inside a render
 * (`{ color: theme.accent }`), never in a style sheet made at load. Several roles read the same
 * field today; they are kept apart so that a dealer profile may tell them apart later.
 * Fixed colours are in `theme.fixed` (the same as `lib/palette.ts`).
 */
export const theme = {
  /** A rate that rose: the fill of its cell, and an order status coloured as rising (`RATE_UP`). */
  get rateUp(): string {
    return ClientConfig.COLOR.RATE_UP;
  },
  /** A rate that fell: the fill of its cell, and an order status coloured as falling (`RATE_DOWN`). */
  get rateDown(): string {
    return ClientConfig.COLOR.RATE_DOWN;
  },
  /** The dealer's own colour: buttons, headings, borders of boxes, the selected entry (`YELLOW`). */
  get accent(): string {
    return ClientConfig.COLOR.YELLOW;
  },
  /**
   * The dealer's second colour: the frames of the sell-rate badge and the order confirmation,
   * the order number, the strip that says the rates are old (`YELLOW_COLOR`).
   */
  get highlight(): string {
    return ClientConfig.COLOR.YELLOW_COLOR;
  },
  /** Text and icons on a fill: the accent, a rate cell, the offline bar (`WHITE`). */
  get onFill(): string {
    return ClientConfig.COLOR.WHITE;
  },
  /**
   * The fill of a box, badge or page drawn in front of the screen: the registration box, the
   * cart, the order confirmation, the sell-rate badge (`WHITE`).
   */
  get panel(): string {
    return ClientConfig.COLOR.WHITE;
  },
  /** Header titles and body text (`TEXT_COLOR`). */
  get text(): string {
    return ClientConfig.COLOR.TEXT_COLOR;
  },
  /** Plain dark text of the rates, lists and forms (`BLACK`). */
  get ink(): string {
    return ClientConfig.COLOR.BLACK;
  },
  /** Secondary text and placeholders (`DARKGRAY`). */
  get muted(): string {
    return ClientConfig.COLOR.DARKGRAY;
  },
  /** The background behind the screens (`THEAMCOLOR`). */
  get surface(): string {
    return ClientConfig.COLOR.THEAMCOLOR;
  },
  /** The bar behind the logo and screen titles, and the start banner (`HEADER_COLOR`). */
  get header(): string {
    return ClientConfig.COLOR.HEADER_COLOR;
  },
  /** Lines between rows and the borders of cards (`SEPARATE_LINE_COLOR`). */
  get separator(): string {
    return ClientConfig.COLOR.SEPARATE_LINE_COLOR;
  },
  /** The lighter line inside one card, between a cart line's name and its figures (`LIGHT_GRAY`). */
  get softSeparator(): string {
    return ClientConfig.COLOR.LIGHT_GRAY;
  },
  /** Borders of the account forms' box and of text fields (`BORDER_COLOR`). */
  get fieldBorder(): string {
    return ClientConfig.COLOR.BORDER_COLOR;
  },
  /** The fill of a button that deletes something (`RATE_DOWN`). */
  get destructive(): string {
    return ClientConfig.COLOR.RATE_DOWN;
  },
  /** The product name over the sell-rate badge's rate (`RATE_DOWN`). */
  get sellRateTitle(): string {
    return ClientConfig.COLOR.RATE_DOWN;
  },
  /** Behind the bottom tabs (`TAB_BGCOLOR`). */
  get tabBar(): string {
    return ClientConfig.COLOR.TAB_BGCOLOR;
  },
  /** Icon and label of the selected tab (`TAB_ACTIVECOLOR`). */
  get tabActive(): string {
    return ClientConfig.COLOR.TAB_ACTIVECOLOR;
  },
  /** Icons and labels of the other tabs (`TAB_DEACTIVECOLOR`). */
  get tabInactive(): string {
    return ClientConfig.COLOR.TAB_DEACTIVECOLOR;
  },
  /** Behind a menu entry that is not selected (`TRANSPARENT_COLOR`). */
  get idleEntry(): string {
    return ClientConfig.COLOR.TRANSPARENT_COLOR;
  },
  fixed: palette,
};
