/*
 * Mounts the virtual list in a real browser, in a host 600 high with rows of 100, and checks which
 * rows and blanks it draws after scroll steps of different lengths. The tests share one root and
 * container: mount sets them, draw renders into that root, and the hook after each test takes both
 * away. So mount has to come before draw or scrollTo.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import listCss from './list.css?inline';
import { VirtualList } from './VirtualList';

interface Item {
  id: number;
}

let root: Root | undefined;
let container: HTMLElement | undefined;

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
});

const key = (item: Item) => String(item.id);
const render = (item: Item) => (
  <div className="row" data-id={item.id} style={{ height: 100 }}>
    pet {item.id}
  </div>
);
/**
 * Makes new objects on each call, with ids from 1. Row n starts at (n - 1) × 100, so row 25 starts
 * at 2400.
 */
const itemsUpTo = (count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));

function draw(items: readonly Item[]): void {
  act(() => root?.render(<VirtualList items={items} itemKey={key} renderItem={render} estimate={100} overscan={300} />));
}

function mount(items: readonly Item[]): HTMLElement {
  container = document.createElement('div');
  container.style.height = '600px';
  container.append(Object.assign(document.createElement('style'), { textContent: listCss }));
  document.body.append(container);
  const host = container.appendChild(document.createElement('div'));
  host.style.height = '600px';
  root = createRoot(host);
  draw(items);
  return container.querySelector<HTMLElement>('[data-testid="virtual-list"]')!;
}

const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
const drawnIds = (list: HTMLElement) => [...list.querySelectorAll<HTMLElement>('.row')].map((row) => Number(row.dataset['id']));
const blanks = (list: HTMLElement) => list.querySelectorAll('.vl-blank').length;

/** One scroll step, drawn at once: what the list draws in that step's frame. */
function scrollTo(list: HTMLElement, top: number): void {
  // The browser sends its own scroll event later, so one is sent by hand inside act; what the list
  // draws in answer is in the page when scrollTo returns.
  act(() => {
    list.scrollTop = top;
    list.dispatchEvent(new Event('scroll'));
  });
}

describe('the virtual list', () => {
  it('moving less than its window a frame draws every row that comes in at once', async () => {
    const list = mount(itemsUpTo(500));
    await vi.waitFor(() => expect(drawnIds(list).length).toBeGreaterThan(5));
    // 480 is less than the 600 window. Sight ends at 1080 and the overscan of 300 carries on to
    // 1380, so row 12, from 1100 to 1200, has to be drawn.
    scrollTo(list, 480);
    expect(blanks(list)).toBe(0);
    expect(drawnIds(list)).toContain(12);
  });

  it('moving more than its window a frame draws one new row and blanks for the rest, filled once it slows', async () => {
    const list = mount(itemsUpTo(500));
    await vi.waitFor(() => expect(drawnIds(list).length).toBeGreaterThan(5));
    // A jump of four windows. With the overscan the list covers 2100 to 3300, rows 22 to 33; the
    // id filter below keeps rows 1 to 9 of the first window out of the count.
    scrollTo(list, 2400);
    // rows 25 to 30 are in sight: one of them is drawn, the window's others wait as blanks
    expect(drawnIds(list).filter((id) => id >= 19)).toHaveLength(1);
    expect(blanks(list)).toBeGreaterThan(5);
    scrollTo(list, 4800);
    expect(drawnIds(list).filter((id) => id >= 43)).toHaveLength(1);
    // no scroll step for a frame: the list has slowed
    await frame();
    await frame();
    expect(blanks(list)).toBe(0);
    expect(drawnIds(list)).toEqual(expect.arrayContaining([49, 50, 51, 52, 53, 54]));
  });

  it('keeps its rows and its place when a longer list with the same first items takes the place of the first screen', async () => {
    const list = mount(itemsUpTo(40));
    await vi.waitFor(() => expect(drawnIds(list).length).toBeGreaterThan(5));
    scrollTo(list, 350);
    await frame();
    // The elements themselves are kept, not their ids, so the checks below can tell a row that
    // stayed from one drawn anew with the same id.
    const rowsBefore = [...list.querySelectorAll<HTMLElement>('.row')];
    const placesBefore = rowsBefore.map((row) => row.getBoundingClientRect().top);

    // the whole page: new records of the same pets first, then the rest
    draw(itemsUpTo(500));
    await frame();
    expect(list.scrollTop).toBe(350);
    for (const [i, row] of rowsBefore.entries()) {
      expect(row.isConnected).toBe(true);
      expect(row.getBoundingClientRect().top).toBe(placesBefore[i]);
    }
    expect(blanks(list)).toBe(0);
  });
});
