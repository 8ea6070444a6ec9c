import { palette } from '../lib/palette';
import { ClientConfig } from './ClientConfig';

/**
 * The dealer's colours by what they are for. Each name reads its `ClientConfig.COLOR` field at
 * the moment it is read, so draw with them inside a render (`{ color: theme.accent }`), never in
 * a style sheet made at load. Fixed colours are in `theme.fixed` (the same as `lib/palette.ts`).
 */
export const theme = {
  /** A rate that rose: the fill of its cell (`RATE_UP`). */
  get rateUp(): string {
    return ClientConfig.COLOR.RATE_UP;
  },
  /** A rate that fell: the fill of its cell (`RATE_DOWN`). */
  get rateDown(): string {
    return ClientConfig.COLOR.RATE_DOWN;
  },
  /** The dealer's own colour: buttons, headings, borders of boxes, the selected entry (`YELLOW`). */
  get accent(): string {
    return ClientConfig.COLOR.YELLOW;
  },
  /** Text on the accent or a rate fill (`WHITE`). */
  get onFill(): string {
    return ClientConfig.COLOR.WHITE;
  },
  /** Header titles and body text (`TEXT_COLOR`). */
  get text(): string {
    return ClientConfig.COLOR.TEXT_COLOR;
  },
  /** Plain dark text of the rates and forms (`BLACK`). */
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
  fixed: palette,
};
