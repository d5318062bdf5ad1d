import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey(item: T): string;
  renderItem(item: T, index: number): ReactNode;
  /** Height assumed for an item not measured yet. */
  estimate: number;
  /** Extra pixels drawn above and below the visible part. */
  overscan?: number;
  /** Space kept free below the last item (floating buttons, bars). */
  bottomInset?: number;
  /** After each scroll, with the index of the first item in view. */
  onScroll?(firstVisible: number): void;
  className?: string;
  /** Receives the scrolling element, for controls beside the list (the scroll thumb). */
  onScroller?(element: HTMLDivElement | null): void;
}

/**
 * A scrolling list that draws only the items near the visible part. Item heights vary (detail
 * rows, open panels), so each drawn item is measured and the estimate stands in for the rest.
 */
export function VirtualList<T>({ items, itemKey, renderItem, estimate, overscan = 800, bottomInset = 0, onScroll, className, onScroller }: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // stable, so the element is handed over once and not again at every draw
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      onScroller?.(element);
    },
    [onScroller],
  );
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [view, setView] = useState({ top: 0, height: 800 });

  const tops = useMemo(() => {
    const result: number[] = [0];
    let top = 0;
    for (const item of items) {
      top += heights.get(itemKey(item)) ?? estimate;
      result.push(top);
    }
    return result;
  }, [items, itemKey, estimate, heights]);

  const readView = useCallback(() => {
    const el = scroller.current;
    if (el) setView({ top: el.scrollTop, height: el.clientHeight || 800 });
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    readView();
    const resize = new ResizeObserver(readView);
    resize.observe(el);
    return () => resize.disconnect();
  }, [readView]);

  const total = tops[items.length] ?? 0;
  const from = Math.max(0, firstAtOrAfter(tops, view.top - overscan) - 1);
  const to = Math.min(items.length, firstAtOrAfter(tops, view.top + view.height + overscan) + 1);

  // Sizes arrive in bursts as items mount; apply them once per frame so a burst is one render.
  const pending = useRef(new Map<string, number>());
  const frame = useRef<number | null>(null);
  const onSize = useCallback((key: string, height: number) => {
    // Toolkit items draw their full height only once their custom elements are ready; a first
    // size far below the estimate is that bare state, not the item.
    if (height < estimate / 2) return;
    pending.current.set(key, height);
    if (frame.current !== null) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      const sizes = pending.current;
      pending.current = new Map();
      setHeights((known) => {
        let next: Map<string, number> | null = null;
        for (const [k, h] of sizes) {
          if (Math.abs((known.get(k) ?? -1) - h) < 0.5) continue;
          next ??= new Map(known);
          next.set(k, h);
        }
        return next ?? known;
      });
    });
  }, [estimate]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return (
    <div
      ref={attach}
      // The toolkit's pull-to-refresh and scroll events follow this element. Its scrolling comes
      // from the class, never an inline style: pull-to-refresh clears the inline overflow.
      className={`ion-content-scroll-host vl-virtual-list${className ? ` ${className}` : ''}`}
      data-testid="virtual-list"
      onScroll={() => {
        readView();
        const el = scroller.current;
        if (el && onScroll) onScroll(Math.max(0, firstAtOrAfter(tops, el.scrollTop + 1) - 1));
      }}
    >
      <div style={{ height: total + bottomInset, position: 'relative' }}>
        <div style={{ position: 'absolute', top: tops[from] ?? 0, left: 0, right: 0 }}>
          {items.slice(from, to).map((item, offset) => {
            const key = itemKey(item);
            return (
              <Measured key={key} id={key} onSize={onSize}>
                {renderItem(item, from + offset)}
              </Measured>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** Index of the first item whose top is at or below `y` (binary search over the tops). */
function firstAtOrAfter(tops: readonly number[], y: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((tops[mid] ?? 0) < y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function Measured({ id, onSize, children }: { id: string; onSize(key: string, height: number): void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // the observer also reports the first size
    const observer = new ResizeObserver(() => onSize(id, el.getBoundingClientRect().height));
    observer.observe(el);
    return () => observer.disconnect();
  }, [id, onSize]);
  return <div ref={ref}>{children}</div>;
}
