import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// Folding a reptile item's details panel, or a group card of the grouped reptile list, near an edge
// of the window: the list scrolls so that what was opened or closed stays in view.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', unknown: 'Unknown' } });
const mounts = useReactMounts();

afterEach(async () => {
  await shapeWindow(414, 896);
});

/** The nearest ancestor that scrolls the list. */
function scrollerOf(el: Element): HTMLElement {
  let at = el.parentElement;
  while (at && !(['auto', 'scroll'].includes(getComputedStyle(at).overflowY) && at.scrollHeight > at.clientHeight)) at = at.parentElement;
  if (!at) throw new Error('no scrolling list');
  return at;
}

/** `count` owned reptiles without pictures, in group `group` of their own number modulo `groups`, on the real list in item style `style` and view `view`. */
async function openList(style: number, count: number, { view = 0, groups = 1 } = {}) {
  await shapeWindow(414, 896);
  // Group cards closed at the start; quick switch, floating buttons and long-press care out of the way.
  await keepSettings(app, {}, { 20: '0', 52: '0' });
  await setDoubledPref('app_categories_quick_switch', '0');
  await setDoubledPref('list_item_style', String(style));
  const store = app.stores.main('reptile');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < count; i++)
    await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: `Snake ${String(i).padStart(2, '0')}`,
        tlist_f2: 'owned',
        haspic: '0',
        tlist_f10: `Rack ${String(i % groups).padStart(2, '0')}`,
      }),
    );
  const model = await startListModel(app, 'reptile');
  if (view !== 0) await model.menus.setViewOption(view);
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector(view === 0 ? '[data-testid="pet-item"]' : '.group-header')).not.toBeNull());
  // The list draws its rows again once their heights are known.
  await act(afterTwoFrames);
  await act(afterTwoFrames);
  return host;
}

const within = (inner: DOMRect, outer: DOMRect) => inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

describe("a reptile item's folding details panel at an edge of the list", () => {
  it.each([
    { layout: 'small-icon', style: 1 },
    { layout: 'full-icon', style: 2 },
    { layout: 'full-icon reversed', style: 4 },
  ])('$layout: opened on the last item at the foot of the window, the list scrolls until the open panel is wholly in view', async ({ style }) => {
    const host = await openList(style, 12);
    const scroller = scrollerOf(host.querySelector('[data-testid="pet-item"]')!);
    const view = () => scroller.getBoundingClientRect();
    scroller.scrollTop = scroller.scrollHeight;
    await act(afterTwoFrames);
    const lastId = [...host.querySelectorAll('[data-testid="pet-item"]')].at(-1)!.getAttribute('data-pet-id');
    const row = () => host.querySelector<HTMLElement>(`[data-pet-id="${lastId}"]`)!;
    act(() => row().querySelector<HTMLElement>('.pet-chevron')!.click());
    await expect.poll(() => row().querySelector('.pet-details') !== null).toBe(true);
    // In view, wherever the list's own height settles once the rows drawn are measured.
    await expect.poll(() => within(row().querySelector('.pet-details')!.getBoundingClientRect(), view())).toBe(true);
  });

  it.each([
    { layout: 'small-icon', style: 1 },
    { layout: 'full-icon', style: 2 },
  ])('$layout: closed while its tile reaches above the top of the window, the list scrolls until the item is wholly in view', async ({ style }) => {
    const host = await openList(style, 12);
    const scroller = scrollerOf(host.querySelector('[data-testid="pet-item"]')!);
    const view = () => scroller.getBoundingClientRect();
    const id = host.querySelectorAll('[data-testid="pet-item"]')[3]!.getAttribute('data-pet-id');
    const row = () => host.querySelector<HTMLElement>(`[data-pet-id="${id}"]`)!;
    act(() => row().querySelector<HTMLElement>('.pet-chevron')!.click());
    await expect.poll(() => row().querySelector('.pet-details') !== null).toBe(true);
    await act(afterTwoFrames);
    // The tile's top 20 above the window's top; its arrow, at the tile's foot, stays in reach.
    scroller.scrollTop += row().getBoundingClientRect().top - view().top + 20;
    await act(afterTwoFrames);
    expect(row().getBoundingClientRect().top).toBeLessThan(view().top);
    const before = scroller.scrollTop;
    act(() => row().querySelector<HTMLElement>('.pet-chevron')!.click());
    await expect.poll(() => row().querySelector('.pet-details')).toBeNull();
    await expect.poll(() => scroller.scrollTop < before && within(row().getBoundingClientRect(), view())).toBe(true);
  });
});

/** The card of the last heading wholly inside the window, that heading put at the window's very foot. */
async function cardAtTheFoot(host: HTMLElement) {
  const scroller = scrollerOf(host.querySelector('.group-header')!);
  const view = () => scroller.getBoundingClientRect();
  const last = [...host.querySelectorAll<HTMLElement>('[data-group] .group-header')].filter((h) => h.getBoundingClientRect().bottom <= view().bottom).at(-1)!;
  const group = last.closest<HTMLElement>('[data-group]')!.getAttribute('data-group')!;
  scroller.scrollTop += last.getBoundingClientRect().bottom - view().bottom + 1;
  await act(afterTwoFrames);
  return { scroller, view, card: () => host.querySelector<HTMLElement>(`[data-group="${group}"]`)! };
}

describe('a group card of the grouped reptile list at an edge of the window', () => {
  it('opened at the foot of the window, the list scrolls until the card stands in view with its reptiles', async () => {
    const host = await openList(0, 90, { view: 3, groups: 30 });
    const { scroller, view, card } = await cardAtTheFoot(host);
    const before = scroller.scrollTop;
    await userEvent.click(card().querySelector<HTMLElement>('.group-header')!);
    await vi.waitFor(() => expect(card().querySelectorAll('.group-body [data-testid="pet-item"]')).toHaveLength(3));
    await expect.poll(() => scroller.scrollTop > before && within(card().getBoundingClientRect(), view())).toBe(true);
  });

  it('closed while its heading reaches above the top of the window, the list scrolls until the heading is in view', async () => {
    const host = await openList(0, 90, { view: 3, groups: 30 });
    const scroller = scrollerOf(host.querySelector('.group-header')!);
    const view = () => scroller.getBoundingClientRect();
    const card = () => host.querySelector<HTMLElement>('[data-group="Rack 03"]')!;
    await userEvent.click(card().querySelector<HTMLElement>('.group-header')!);
    await vi.waitFor(() => expect(card().querySelectorAll('.group-body [data-testid="pet-item"]')).toHaveLength(3));
    await act(afterTwoFrames);
    // The heading 10 above the window's top, most of it out of view.
    const header = () => card().querySelector<HTMLElement>('.group-header')!;
    scroller.scrollTop += header().getBoundingClientRect().bottom - view().top - 10;
    await act(afterTwoFrames);
    const before = scroller.scrollTop;
    await userEvent.click(header(), { position: { x: 20, y: header().getBoundingClientRect().height - 5 } });
    await expect.poll(() => card().querySelectorAll('.group-body [data-testid="pet-item"]').length).toBe(0);
    await expect.poll(() => scroller.scrollTop < before && within(header().getBoundingClientRect(), view())).toBe(true);
  });
});
