import { useEffect, useState } from 'react';
import { thumbIndex } from './scroll-label';

const THUMB_HEIGHT = 48;

export interface ScrollThumbProps {
  scroller: HTMLDivElement | null;
  count: number;
  /** The label while the thumb is dragged, for the pet it stands at; an empty text draws an empty box. */
  label(index: number): string | undefined;
  /** Month labels need the wide box. */
  wide: boolean;
  /** Whether the very end is past the last pet, unlabelled. */
  endUnlabelled: boolean;
}

/** A draggable half-round thumb at the list's right edge; while dragged it names where it stands. */
export function ScrollThumb({ scroller, count, label, wide, endUnlabelled }: ScrollThumbProps) {
  const [share, setShare] = useState(0);
  const [height, setHeight] = useState(0);
  // null while not dragged; undefined while dragged where no label stands.
  const [dragLabel, setDragLabel] = useState<string | undefined | null>(null);
  useEffect(() => {
    const el = scroller;
    if (!el) return;
    const follow = () => {
      const max = el.scrollHeight - el.clientHeight;
      setShare(max > 0 ? el.scrollTop / max : 0);
    };
    // The height is read when the box changes, never while rendering: a read there makes the
    // browser lay the whole list out again in the middle of every scroll frame.
    const measure = () => setHeight(el.clientHeight);
    measure();
    const resized = new ResizeObserver(measure);
    resized.observe(el);
    el.addEventListener('scroll', follow, { passive: true });
    return () => {
      resized.disconnect();
      el.removeEventListener('scroll', follow);
    };
  }, [scroller]);

  const dragTo = (clientY: number) => {
    const el = scroller;
    if (!el) return;
    const box = el.getBoundingClientRect();
    const free = Math.max(1, box.height - THUMB_HEIGHT);
    const next = Math.min(1, Math.max(0, (clientY - box.top - THUMB_HEIGHT / 2) / free));
    const max = el.scrollHeight - el.clientHeight;
    el.scrollTo({ top: next * max });
    setShare(next);
    setDragLabel(label(thumbIndex(next * max, max, count, { thumbEndUnlabelled: endUnlabelled })));
  };
  const top = share * Math.max(0, height - THUMB_HEIGHT);
  return (
    <>
      <div
        className="list-scroll-thumb"
        data-testid="scroll-thumb"
        style={{ top }}
        onPointerDown={(e) => {
          e.currentTarget.setPointerCapture(e.pointerId);
          dragTo(e.clientY);
        }}
        onPointerMove={(e) => {
          if (dragLabel !== null) dragTo(e.clientY);
        }}
        onPointerUp={() => setDragLabel(null)}
        onPointerCancel={() => setDragLabel(null)}
      />
      {typeof dragLabel === 'string' && (
        <div className={`list-scroll-label${wide ? ' wide' : ''}`} data-testid="scroll-label" style={{ top: top - 1 }}>
          {dragLabel}
        </div>
      )}
    </>
  );
}
