import { useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { containedSize, useBoxSize, type Size } from './contained-size';

/** The largest zoom, relative to the fitted size. */
export const MAX_ZOOM = 2.5;

interface View {
  scale: number;
  x: number;
  y: number;
  rotate: number;
}

const FITTED: View = { scale: 1, x: 0, y: 0, rotate: 0 };

/**
 * The picture's box: none until it has decoded (its own size would show for a moment first), then
 * the fitted size; one that cannot be fitted (not decodable, or a box not laid out) keeps its own
 * size within the box.
 */
function pictureBox(known: boolean, fitted: Size | null): CSSProperties {
  if (!known) return { width: 0, height: 0 };
  if (!fitted) return { maxWidth: '100%', maxHeight: '100%' };
  return { width: `${fitted.width}px`, height: `${fitted.height}px`, flex: 'none' };
}

const clampScale = (scale: number) => Math.min(MAX_ZOOM, Math.max(1, scale));

function wheelZoom(view: View, deltaY: number): View {
  const scale = clampScale(view.scale * (deltaY < 0 ? 1.2 : 1 / 1.2));
  return scale <= 1 ? FITTED : { ...view, scale };
}

export interface ZoomableImageProps {
  src: string;
  alt: string;
  /** Told whenever the picture leaves or returns to its fitted size. */
  onZoomedChange?: (zoomed: boolean) => void;
  /** A change of this value returns the picture to its fitted size. */
  resetKey?: unknown;
  testId?: string;
  /** Shown over the box until the picture has decoded (or failed to). */
  whileDecoding?: ReactNode;
}

/**
 * A picture fitted to its box as a whole (a small one scaled up, a large one down): pinch or wheel
 * zooms (up to 2.5 times), two fingers turn it, a double tap zooms in and out, one finger pans a
 * zoomed picture.
 */
export function ZoomableImage({ src, alt, onZoomedChange, resetKey, testId, whileDecoding }: ZoomableImageProps) {
  const [view, setView] = useState<View>(FITTED);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<{ distance: number; angle: number; start: View; pan: { x: number; y: number } } | null>(null);
  const [dragging, setDragging] = useState(false);
  // Set once a second finger joins, until the last one lifts: a pinch or turn is never a swipe.
  const twoFingers = useRef(false);
  const [shown, setShown] = useState({ resetKey, src });
  // The picture's own size once decoded; a picture that failed to decode has none.
  const [decoded, setDecoded] = useState<{ src: string; size: Size } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const room = useBoxSize(box);
  const known = decoded?.src === src;
  const fitted = known ? containedSize(decoded.size, room) : null;
  if (shown.resetKey !== resetKey || shown.src !== src) {
    setShown({ resetKey, src });
    setView(FITTED);
  }
  const zoomed = view.scale > 1.001;
  const told = useRef(false);

  useEffect(() => {
    if (told.current === zoomed) return;
    told.current = zoomed;
    onZoomedChange?.(zoomed);
  }, [zoomed, onZoomedChange]);

  const begin = () => {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    if (a && b) gesture.current = { distance: Math.hypot(b.x - a.x, b.y - a.y), angle: Math.atan2(b.y - a.y, b.x - a.x), start: view, pan: a };
    else if (a) gesture.current = { distance: 0, angle: 0, start: view, pan: a };
  };

  const down = (event: ReactPointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    setDragging(true);
    begin();
    if (pointers.current.size > 1) twoFingers.current = true;
    // A zoomed picture keeps its pointer for panning; a fitted one lets the pager see the swipe.
    if (zoomed || twoFingers.current) event.stopPropagation();
  };
  const move = (event: ReactPointerEvent) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const g = gesture.current;
    const [a, b] = [...pointers.current.values()];
    if (!g || !a) return;
    if (b && g.distance > 0) {
      const scale = clampScale((g.start.scale * Math.hypot(b.x - a.x, b.y - a.y)) / g.distance);
      const rotate = g.start.rotate + ((Math.atan2(b.y - a.y, b.x - a.x) - g.angle) * 180) / Math.PI;
      setView({ ...g.start, scale, rotate });
      event.stopPropagation();
    } else if (g.start.scale > 1.001) {
      setView({ ...g.start, x: g.start.x + a.x - g.pan.x, y: g.start.y + a.y - g.pan.y });
      event.stopPropagation();
    }
  };
  const up = (event: ReactPointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (zoomed || twoFingers.current) event.stopPropagation();
    if (pointers.current.size === 0) {
      setDragging(false);
      twoFingers.current = false;
    }
    begin();
  };

  return (
    <div
      ref={box}
      data-testid={testId}
      data-zoomed={zoomed ? 'true' : 'false'}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', touchAction: 'none' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onDoubleClick={() => setView((v) => (v.scale > 1.001 ? FITTED : { ...FITTED, scale: MAX_ZOOM }))}
      onWheel={(event) => setView((v) => wheelZoom(v, event.deltaY))}
    >
      <img
        src={src}
        alt={alt}
        draggable={false}
        decoding="async"
        onLoad={(event) => setDecoded({ src, size: { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight } })}
        onError={() => setDecoded({ src, size: { width: 0, height: 0 } })}
        style={{
          // The zoom scales this fitted box, so its limits count from the fitted size.
          ...pictureBox(known, fitted),
          objectFit: 'contain',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale}) rotate(${view.rotate}deg)`,
          transition: dragging ? 'none' : 'transform 150ms ease-out',
          userSelect: 'none',
        }}
      />
      {whileDecoding !== undefined && !known && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>{whileDecoding}</div>
      )}
    </div>
  );
}
