import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey(item: T): string;
  /**
   * Draws one item. Pass a function that changes only when what it draws changes (a memoised
   * callback): the list reuses an item's drawing while the item, its place and this function
   * stay the same, so a scroll step draws only the items that come into view.
   */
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
  /** The colour that shows between the items. */
  background?: string;
  /** Receives the scrolling element, for controls beside the list (the scroll thumb). */
  onScroller?(element: HTMLDivElement | null): void;
}

/**
 * Items drawn afresh in one frame while the list moves more than its window a frame, the visible
 * one first; the others stand in as blank rows of their height and are drawn once it slows. Such
 * a jump would otherwise build a whole window of items in one frame.
 */
const FRESH_PER_JUMPING_FRAME = 1;

/**
 * A scrolling list that draws only the items near the visible part. Item heights vary (detail
 * rows, open panels), so each drawn item is measured and the estimate stands in for the rest.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimate,
  overscan = 800,
  bottomInset = 0,
  onScroll,
  className,
  background,
  onScroller,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // stable, so the element is handed over once and not again at every draw
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      onScroller?.(element);
    },
    [onScroller],
  );
  // Measured heights in one map that grows in place: a copy per frame of thousands of entries
  // made most of a scroll's garbage. Each change hands out a new wrapper, so memos see it.
  const [measured, setMeasured] = useState(() => ({ heights: new Map<string, number>() }));
  const { heights } = measured;
  // `moved`: how far the last scroll step went, until a frame passes without one.
  const [view, setView] = useState({ top: 0, height: 800, moved: 0 });
  // The items drawn by the last frame: kept drawn while they stay in the window.
  const [drawn, setDrawn] = useState<ReadonlySet<string>>(() => new Set());

  const keys = useMemo(() => items.map(itemKey), [items, itemKey]);
  // Made again whenever a height arrives: one flat array, not thousands of pushes.
  const tops = useMemo(() => {
    const result = new Float64Array(keys.length + 1);
    let top = 0;
    for (let i = 0; i < keys.length; i++) {
      top += measured.heights.get(keys[i] as string) ?? estimate;
      result[i + 1] = top;
    }
    return result;
  }, [keys, estimate, measured]);

  const readView = useCallback(() => {
    const el = scroller.current;
    if (el)
      setView((v) =>
        v.top === el.scrollTop && v.height === (el.clientHeight || 800)
          ? v
          : { top: el.scrollTop, height: el.clientHeight || 800, moved: Math.abs(el.scrollTop - v.top) },
      );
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
  const onSize = useCallback(
    (key: string, height: number) => {
      // Toolkit items draw their full height only once their custom elements are ready; a first
      // size far below the estimate is that bare state, not the item.
      if (height < estimate / 2) return;
      pending.current.set(key, height);
      if (frame.current !== null) return;
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        const sizes = pending.current;
        pending.current = new Map();
        let changed = false;
        for (const [k, h] of sizes) {
          if (Math.abs((heights.get(k) ?? -1) - h) < 0.5) continue;
          heights.set(k, h);
          changed = true;
        }
        if (changed) setMeasured({ heights });
      });
    },
    [estimate, heights],
  );
  const sizes = useSizeObserver(onSize);
  const catchUpFrame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (catchUpFrame.current !== null) cancelAnimationFrame(catchUpFrame.current);
    },
    [],
  );

  const jumping = view.moved > view.height;
  const freshLimit = jumping ? FRESH_PER_JUMPING_FRAME : Number.POSITIVE_INFINITY;

  const firstInView = Math.max(from, firstAtOrAfter(tops, view.top + 1) - 1);
  const afterView = Math.min(to, firstAtOrAfter(tops, view.top + view.height) + 1);
  // The visible items first, then the ones below and above them, nearest first.
  const order = [...range(firstInView, afterView), ...range(afterView, to), ...range(from, firstInView).toReversed()];
  const real = new Set<string>();
  let fresh = 0;
  for (const key of order.map((index) => keys[index] ?? '')) {
    if (drawn.has(key)) real.add(key);
    else if (fresh < freshLimit) {
      fresh++;
      real.add(key);
    }
  }
  const blanks = real.size < to - from;

  // Once a frame: what this render drew counts as drawn, and the next blanks get their turn.
  useEffect(() => {
    if (catchUpFrame.current !== null) return;
    if (!blanks && sameKeys(real, drawn)) return;
    const top = view.top;
    catchUpFrame.current = requestAnimationFrame(() => {
      catchUpFrame.current = null;
      setDrawn((known) => (sameKeys(real, known) ? known : real));
      // A frame without a scroll step: the list has slowed, so the blanks are filled.
      if (jumping) setView((v) => (v.top === top ? { ...v, moved: 0 } : v));
    });
  });

  const rows: ReactNode[] = [];
  for (let index = from; index < to; index++) {
    const key = keys[index] ?? '';
    rows.push(
      <Measured key={key} id={key} sizes={sizes} estimate={estimate}>
        {real.has(key) ? (
          <Row item={items[index] as T} index={index} render={renderItem} />
        ) : (
          <div className="vl-blank" style={{ height: heights.get(key) ?? estimate }} />
        )}
      </Measured>,
    );
  }

  return (
    <div
      ref={attach}
      // The toolkit's pull-to-refresh and scroll events follow this element. Its scrolling comes
      // from the class, never an inline style: pull-to-refresh clears the inline overflow.
      className={`ion-content-scroll-host vl-virtual-list${className ? ` ${className}` : ''}`}
      data-testid="virtual-list"
      style={background === undefined ? undefined : { background }}
      onScroll={() => {
        readView();
        const el = scroller.current;
        if (el) closeSlidOpen(el);
        if (el && onScroll) onScroll(Math.max(0, firstAtOrAfter(tops, el.scrollTop + 1) - 1));
      }}
    >
      <div style={{ height: total + bottomInset, position: 'relative' }}>
        <div style={{ position: 'absolute', top: tops[from] ?? 0, left: 0, right: 0 }}>{rows}</div>
      </div>
    </div>
  );
}

/** An item slid open closes when the list scrolls. */
export function closeSlidOpen(list: HTMLElement): void {
  const open = list.querySelector<HTMLIonItemSlidingElement>('ion-item-sliding.item-sliding-active-slide');
  if (open) void open.close();
}

function sameKeys(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const key of a) if (!b.has(key)) return false;
  return true;
}

interface RowProps<T> {
  item: T;
  index: number;
  render(item: T, index: number): ReactNode;
}

/** One item's drawing, redrawn only when the item, its place or the drawing function changes. */
const Row = memo(function Row({ item, index, render }: RowProps<unknown>) {
  return render(item, index);
}) as <T>(props: RowProps<T>) => ReactNode;

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i < to; i++) out.push(i);
  return out;
}

/** Index of the first item whose top is at or below `y` (binary search over the tops). */
function firstAtOrAfter(tops: Float64Array, y: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if ((tops[mid] ?? 0) < y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Watches the items' boxes; answers a way to stop watching one. */
type SizeObserver = (element: Element, key: string) => () => void;

/**
 * One observer for every item of the list: one per item, made and dropped as items pass by,
 * left the browser a heap of observers to collect, in pauses of hundreds of milliseconds.
 */
function useSizeObserver(onSize: (key: string, height: number) => void): SizeObserver {
  const report = useRef(onSize);
  useEffect(() => {
    report.current = onSize;
  }, [onSize]);
  const [watch] = useState(() => {
    const keys = new WeakMap<Element, string>();
    let observer: ResizeObserver | null = null;
    // The observer also reports the first size; its entry carries it, so no layout is forced.
    const sizes = (entries: ResizeObserverEntry[]) => {
      for (const entry of entries) {
        const key = keys.get(entry.target);
        if (key === undefined) continue;
        const box = entry.borderBoxSize[0];
        report.current(key, box ? box.blockSize : entry.target.getBoundingClientRect().height);
      }
    };
    return (element: Element, key: string) => {
      observer ??= new ResizeObserver(sizes);
      keys.set(element, key);
      observer.observe(element);
      return () => {
        observer?.unobserve(element);
        keys.delete(element);
      };
    };
  });
  return watch;
}

/**
 * One item's box, reporting its height; re-rendered only when its drawing changes. Out of sight
 * the browser skips its contents and keeps its last size, or the estimate before it was drawn.
 */
const Measured = memo(function Measured({ id, sizes, estimate, children }: { id: string; sizes: SizeObserver; estimate: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    return el ? sizes(el, id) : undefined;
  }, [id, sizes]);
  return (
    <div ref={ref} className="vl-row" style={{ containIntrinsicSize: `auto ${estimate}px` }}>
      {children}
    </div>
  );
});
