export type ImageViewerProps = {
  /** The addresses of the pictures, shown in this order. */
  images: readonly string[];
  visible: boolean;
  /** The picture shown first. */
  initialIndex?: number;
  /** A tap on the picture, a swipe down, the back key (or Escape and the browser's back). */
  onClose(): void;
};
