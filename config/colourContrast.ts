/**
 * Text and background colours of the build's palette that the screens draw together, and a check
 * that each pair reads well enough. The palette is the dealer's choice: a pair below the usual
 * 4.5:1 for ordinary text is reported when the app is built, not refused.
 */
import type { ClientConfigShape } from './ClientConfig';

type Palette = ClientConfigShape['COLOR'];
type ColourName = keyof Palette;

/** [text, background, where the pair is drawn] */
export const TEXT_ON_BACKGROUND: readonly (readonly [ColourName, ColourName, string])[] = [
  ['BLACK', 'WHITE', 'texts and fields'],
  ['TEXT_COLOR', 'THEAMCOLOR', 'screen texts'],
  ['YELLOW', 'WHITE', 'titles and headings'],
  ['YELLOW', 'THEAMCOLOR', 'titles of the boxes'],
  ['WHITE', 'YELLOW', 'buttons and the SKIP bar'],
  ['DARKGRAY', 'WHITE', "placeholders and the rates' day range"],
  ['WHITE', 'RATE_UP', 'risen rates'],
  ['WHITE', 'RATE_DOWN', 'fallen rates'],
  ['BLACK', 'HEADER_COLOR', 'the header'],
  ['TAB_ACTIVECOLOR', 'TAB_BGCOLOR', 'the selected tab'],
  ['TAB_DEACTIVECOLOR', 'TAB_BGCOLOR', 'the other tabs'],
];

export const MINIMUM_CONTRAST = 4.5;

/** The red, green and blue of "#rgb" or "#rrggbb", or null for any other colour text. */
function channels(colour: string): [number, number, number] | null {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const parts = short ? short.slice(1).map((c) => c + c) : long?.slice(1);
  return parts ? (parts.map((p) => parseInt(p, 16)) as [number, number, number]) : null;
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours (1 to 21), or null when either is not "#rgb(rgb)". */
export function contrastRatio(text: string, background: string): number | null {
  const a = channels(text);
  const b = channels(background);
  if (!a || !b) return null;
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** One line for each pair of the palette that reads below the minimum. */
export function contrastWarnings(palette: Palette): string[] {
  const warnings: string[] = [];
  for (const [text, background, where] of TEXT_ON_BACKGROUND) {
    const ratio = contrastRatio(palette[text], palette[background]);
    if (ratio !== null && ratio < MINIMUM_CONTRAST) {
      warnings.push(
        `COLOR.${text} (${palette[text]}) on COLOR.${background} (${palette[background]}), ` +
          `${where}: contrast ${ratio.toFixed(2)}:1, below ${MINIMUM_CONTRAST}:1`,
      );
    }
  }
  return warnings;
}
