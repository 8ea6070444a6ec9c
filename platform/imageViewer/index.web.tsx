import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { ActivityIndicator, Modal } from 'react-native';

import { palette } from '../../lib/palette';
import type { ImageViewerProps } from './types';
import {
  clampScale,
  DOUBLE_TAP_MS,
  DOUBLE_TAP_SCALE,
  panKeeping,
  readGesture,
  wheelScale,
} from './viewerGestures';

export type { ImageViewerProps } from './types';

type Pointer = { x: number; y: number };
type Drag = { startX: number; startY: number; panX: number; panY: number };
type Pinch = { distance: number; scale: number };

const HISTORY_MARK = 'imageViewer';

/**
 * Brings the page back to the browser's own scale 1, should it have been zoomed while the viewer
 * was open: a viewport that allows no zoom for a moment resets it, and then allows it again.
 */
function resetPageZoom() {
  const scale = window.visualViewport?.scale ?? 1;
  const meta = document.querySelector('meta[name="viewport"]');
  if (scale === 1 || !meta) return;
  const content = meta.getAttribute('content') ?? '';
  meta.setAttribute('content', `${content}, minimum-scale=1, maximum-scale=1`);
  requestAnimationFrame(() => meta.setAttribute('content', content));
}

const distanceOf = (points: Pointer[]) =>
  Math.hypot(points[0].x - points[1].x, points[0].y - points[1].y);

/**
 * The full-screen picture viewer of the browser: swipe or the arrow keys change the picture, the
 * wheel or two fingers zoom, one finger moves a zoomed picture. A tap, a swipe down, Escape or
 * the browser's back closes it; opening it adds one history entry, so back closes it rather than
 * leaving the page. Pictures cannot be dragged out or saved from a long press.
 */
export function ImageViewer({ images, visible, initialIndex = 0, onClose }: ImageViewerProps) {
  if (!visible) return null;
  // The modal lifts the viewer out of the screen's layout; the viewer handles Escape itself.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <OpenViewer images={images} initialIndex={initialIndex} onClose={onClose} />
    </Modal>
  );
}

function OpenViewer({
  images,
  initialIndex,
  onClose,
}: {
  images: readonly string[];
  initialIndex: number;
  onClose(): void;
}) {
  const count = images.length;
  const [index, setIndex] = useState(() => Math.min(Math.max(0, initialIndex), count - 1));
  const [scale, setScale] = useState(1);
  const [pan, setPan] = useState({ x: 0, y: 0 });
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [loaded, setLoaded] = useState<Record<string, boolean>>({});
  const root = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Pointer>());
  const drag = useRef<Drag | null>(null);
  const pinch = useRef<Pinch | null>(null);
  const closed = useRef(false);
  /** A first tap waiting to see whether a second one makes it a double tap. */
  const firstTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [gesturing, setGesturing] = useState(false);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  const show = useCallback(
    (next: number) => {
      if (next < 0 || next >= count) return;
      setIndex(next);
      setScale(1);
      setPan({ x: 0, y: 0 });
    },
    [count],
  );

  // Closing by the page: take back the history entry the viewer added.
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if ((window.history.state as Record<string, unknown> | null)?.[HISTORY_MARK]) {
      window.history.back();
    }
    closeRef.current();
  }, []);

  useEffect(() => {
    window.history.pushState(
      { ...(window.history.state as object | null), [HISTORY_MARK]: true },
      '',
    );
    const onPop = () => {
      if (closed.current) return;
      closed.current = true;
      closeRef.current();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      resetPageZoom();
    };
  }, []);

  useEffect(
    () => () => {
      if (firstTap.current !== null) clearTimeout(firstTap.current);
    },
    [],
  );

  /** A single tap closes, once no second tap followed; a double tap zooms in or back out. */
  const onTap = (at: Pointer) => {
    if (firstTap.current === null) {
      firstTap.current = setTimeout(() => {
        firstTap.current = null;
        close();
      }, DOUBLE_TAP_MS);
      return;
    }
    clearTimeout(firstTap.current);
    firstTap.current = null;
    if (scale > 1) {
      setScale(1);
      setPan({ x: 0, y: 0 });
      return;
    }
    const box = root.current?.getBoundingClientRect();
    const centre = box ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : at;
    setScale(DOUBLE_TAP_SCALE);
    setPan(panKeeping(at, centre, DOUBLE_TAP_SCALE));
  };

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
      else if (event.key === 'ArrowRight') setIndex((i) => (i + 1 < count ? i + 1 : i));
      else if (event.key === 'ArrowLeft') setIndex((i) => (i > 0 ? i - 1 : i));
      else return;
      event.preventDefault();
      if (event.key !== 'Escape') {
        setScale(1);
        setPan({ x: 0, y: 0 });
      }
    };
    // Ahead of the app's own Escape handling, which would otherwise also leave the screen below.
    window.addEventListener('keydown', onKey, true);
    root.current?.focus();
    return () => window.removeEventListener('keydown', onKey, true);
  }, [close, count]);

  // A wheel listener that may cancel the page's own scrolling must not be passive.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      setScale((s) => {
        const next = wheelScale(s, event.deltaY);
        if (next === 1) setPan({ x: 0, y: 0 });
        return next;
      });
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  const onPointerDown = (event: React.PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    setGesturing(true);
    const points = [...pointers.current.values()];
    if (points.length === 2) {
      drag.current = null;
      setOffset({ x: 0, y: 0 });
      pinch.current = { distance: distanceOf(points), scale };
    } else if (points.length === 1) {
      drag.current = { startX: event.clientX, startY: event.clientY, panX: pan.x, panY: pan.y };
    }
  };

  const onPointerMove = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    if (pinch.current && points.length === 2) {
      const start = pinch.current;
      setScale(clampScale((start.scale * distanceOf(points)) / Math.max(1, start.distance)));
      return;
    }
    const d = drag.current;
    if (!d) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (scale > 1) setPan({ x: d.panX + dx, y: d.panY + dy });
    else setOffset({ x: Math.abs(dx) > Math.abs(dy) ? dx : 0, y: dy > 0 ? dy : 0 });
  };

  const onPointerUp = (event: React.PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size === 0) setGesturing(false);
    if (pinch.current) {
      // The pinch ends with its first finger; the other one starts nothing.
      if (pointers.current.size === 0) pinch.current = null;
      if (scale <= 1) setPan({ x: 0, y: 0 });
      return;
    }
    const d = drag.current;
    drag.current = null;
    setOffset({ x: 0, y: 0 });
    if (!d || event.type === 'pointercancel') return;
    const outcome = readGesture(event.clientX - d.startX, event.clientY - d.startY, scale > 1);
    if (outcome === 'tap') onTap({ x: event.clientX, y: event.clientY });
    else if (outcome === 'close') close();
    else if (outcome === 'next') show(index + 1);
    else if (outcome === 'previous') show(index - 1);
  };

  const uri = images[index] ?? '';
  const dx = offset.x + pan.x;
  const dy = offset.y + pan.y;
  const pictureStyle: CSSProperties = {
    ...styles.picture,
    transform: `translate(${dx}px, ${dy}px) scale(${scale})`,
    transition: gesturing ? 'none' : 'transform 150ms ease-out',
    opacity: loaded[uri] ? 1 : 0,
  };
  return (
    <div
      ref={root}
      role="dialog"
      aria-modal="true"
      aria-label="Picture viewer"
      tabIndex={-1}
      data-testid="ImageViewer"
      style={styles.root}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onContextMenu={(event) => event.preventDefault()}
    >
      <img
        key={uri}
        src={uri}
        alt={`Picture ${index + 1} of ${count}`}
        draggable={false}
        style={pictureStyle}
        onLoad={() => setLoaded((l) => ({ ...l, [uri]: true }))}
        onError={() => setLoaded((l) => ({ ...l, [uri]: true }))}
      />
      {!loaded[uri] && (
        <div style={styles.spinner}>
          <ActivityIndicator
            size="large"
            color={palette.white}
            accessibilityLabel="Loading picture"
          />
        </div>
      )}
      {count > 1 && <div style={styles.counter}>{`${index + 1} / ${count}`}</div>}
    </div>
  );
}

const styles: Record<string, CSSProperties> = {
  // The whole window, wider than the app's column on a desktop: a pinch anywhere is the viewer's.
  root: {
    position: 'fixed',
    inset: 0,
    maxWidth: 'none',
    margin: 0,
    zIndex: 2000,
    backgroundColor: palette.pictureBack,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    touchAction: 'none',
    userSelect: 'none',
    WebkitUserSelect: 'none',
    WebkitTouchCallout: 'none',
    outline: 'none',
  },
  // As large as the viewer allows, whatever the picture's own size: never smaller than the
  // product screen shows it.
  picture: {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    pointerEvents: 'none',
    WebkitTouchCallout: 'none',
  },
  spinner: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  counter: {
    position: 'absolute',
    bottom: 24,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: palette.white,
    fontFamily: 'sans-serif',
    fontSize: 15,
    pointerEvents: 'none',
  },
};
