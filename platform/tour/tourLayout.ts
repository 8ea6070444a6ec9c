export type Frame = { x: number; y: number; width: number; height: number };
export type WindowSize = { width: number; height: number };

export type TourLayout = {
  centerX: number;
  centerY: number;
  /** The view itself stays visible inside this radius. */
  holeRadius: number;
  /** The target ring reaches from the hole to this radius. */
  targetRadius: number;
  /** The outer disc reaches from the target ring to this radius. */
  outerRadius: number;
  text: { left: number; top: number; width: number };
};

const MARGIN = 20;
const RING = 14;
const GAP = 20;
const MAX_TEXT_WIDTH = 320;

/**
 * Where the circles and the texts go for a view at `frame`: the circles are centred on the view,
 * the texts sit on the side of the view with more room, and the outer disc is just large enough
 * to hold them.
 */
export function tourLayout(frame: Frame, window: WindowSize, textHeight: number): TourLayout {
  const centerX = frame.x + frame.width / 2;
  const centerY = frame.y + frame.height / 2;
  const holeRadius = Math.max(frame.width, frame.height) / 2 + 2;
  const targetRadius = holeRadius + RING;

  const width = Math.max(0, Math.min(window.width - 2 * MARGIN, MAX_TEXT_WIDTH));
  const onLeftHalf = centerX < window.width / 2;
  const preferredLeft = onLeftHalf ? centerX - 2 * holeRadius : centerX + 2 * holeRadius - width;
  const left = Math.min(
    Math.max(MARGIN, preferredLeft),
    Math.max(MARGIN, window.width - MARGIN - width),
  );
  const below = centerY < window.height / 2;
  const top = below ? centerY + targetRadius + GAP : centerY - targetRadius - GAP - textHeight;

  const corners = [
    [left, top],
    [left + width, top],
    [left, top + textHeight],
    [left + width, top + textHeight],
  ] as const;
  const farthest = Math.max(...corners.map(([x, y]) => Math.hypot(x - centerX, y - centerY)));
  const outerRadius = Math.max(targetRadius + GAP, farthest + MARGIN);

  return { centerX, centerY, holeRadius, targetRadius, outerRadius, text: { left, top, width } };
}
