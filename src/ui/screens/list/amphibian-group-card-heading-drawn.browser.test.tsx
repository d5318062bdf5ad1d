/*
 * Checks how the cards of a grouped amphibian list look, using computed styles and measured boxes.
 * Each test stores the same four pets anew and mounts the list grouped, so the tests do not depend
 * on one another's pets. Headings are found by their group's name, and the tick, arrow and line
 * are then read from the heading found.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { useThemedList } from './themed-list.test-helper';

// The group cards of the grouped amphibian list as drawn: the heading's tick, arrow and line, and the cards' corners and gap.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountGrouped } = useThemedList(app, mounts);

/** Three amphibians in the group "Tank" and one in "Tub", grouped by group, under the dark theme. */
async function groupedAmphibians(): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
  const store = app.stores.main('amphibian');
  // Pets left by an earlier test would add to the groups, and the card count below must be exactly
  // two.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const [name, group] of [
    ['Ann', 'Tank'],
    ['Bob', 'Tank'],
    ['Cy', 'Tank'],
    ['Fay', 'Tub'],
  ])
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f10: group }));
  // Option 3 groups by the keeper's group; the 2 equals the number of groups stored above.
  return mountGrouped('amphibian', 3, 2);
}

/**
 * The space after the name keeps a group from matching a longer name that begins the same way.
 * While the heading is not drawn the result is undefined despite the "!", which is why the tick's
 * lookup uses "?.".
 */
const heading = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('.group-header')].find((h) => h.querySelector('.group-title')?.textContent?.startsWith(`${name} `))!;
const arrowOf = (host: HTMLElement, name: string) => heading(host, name).querySelector<HTMLElement>('[data-testid="group-arrow"]')!;
/**
 * "rgba(255, 255, 255, 0.5)" gives [255, 255, 255, 0.5], "rgb(0, 0, 0)" gives three numbers, and
 * text that is no such colour gives an empty list.
 */
const rgba = (colour: string) => colour.match(/rgba?\(([^)]+)\)/)?.[1]?.split(',').map((part) => Number(part.trim())) ?? [];

describe('a group card of the amphibian list', () => {
  it('in batch mode leads its heading with a 25 by 25 tick on a translucent white square', async () => {
    const { host, model } = await groupedAmphibians();
    act(() => model.setBatchMode(true));
    // The rejected promise makes waitFor try again, just as a thrown error would, until the tick
    // exists or 20 seconds have passed.
    const box = await vi.waitFor(() => heading(host, 'Tank')?.querySelector<HTMLElement>('ion-checkbox') ?? Promise.reject(new Error('no tick yet')), {
      timeout: 20_000,
    });
    await act(afterTwoFrames);
    // The square may be painted on the tick or on its parent, so both are tried. An opaque colour
    // has only three parts and a fully transparent one has opacity 0; neither is taken.
    const square = [box, box.parentElement!].map((el) => rgba(getComputedStyle(el).backgroundColor)).find((c) => c.length === 4 && c[3]! > 0);
    const r = box.getBoundingClientRect();
    expect([Math.round(r.width), Math.round(r.height), square?.slice(0, 3), square !== undefined && square[3]! < 1]).toEqual([25, 25, [255, 255, 255], true]);
  });

  it('draws its arrow 28 high, pointing down while closed and up once a tap on the heading opened it', async () => {
    const { host } = await groupedAmphibians();
    await act(afterTwoFrames);
    // The chevron's first stroke runs down to its point for a down arrow, up for an up arrow.
    const pointing = () => {
      // The icon is URL-encoded SVG. The pattern takes the fourth number of the path's opening
      // "m": after the start point, that is the vertical part of the first stroke. Since y grows
      // downwards, "m1 2 3 4" gives 4 and means down, while "m1 2 3-4" gives −4 and means up.
      const path = decodeURIComponent(arrowOf(host, 'Tub').getAttribute('icon') ?? '').match(/d='m\s*[\d.]+\s+[\d.]+\s+[\d.]+\s*(-?[\d.]+)/)?.[1];
      return path === undefined ? 'none' : Number(path) > 0 ? 'down' : 'up';
    };
    const state = () => [arrowOf(host, 'Tub').getAttribute('data-open'), pointing()];
    const before = state();
    await userEvent.click(heading(host, 'Tub').querySelector<HTMLElement>('.group-title')!);
    await expect.poll(() => arrowOf(host, 'Tub').getAttribute('data-open')).not.toBe(before[0]);
    await expect.poll(() => Math.round(arrowOf(host, 'Tub').getBoundingClientRect().height)).toBe(28);
    // Sorted as text, "false,down" comes before "true,up", so the tap must have turned one state
    // into the other, whichever came first.
    const drawn = [before, state()].toSorted();
    expect(drawn).toEqual([
      ['false', 'down'],
      ['true', 'up'],
    ]);
  });

  it('has square corners, 1 between one card and the next, and a line at the foot of its heading', async () => {
    const { host } = await groupedAmphibians();
    await act(afterTwoFrames);
    const cards = [...host.querySelectorAll<HTMLElement>('.group-card')];
    const style = getComputedStyle(cards[0]!);
    const headingStyle = getComputedStyle(heading(host, 'Tank'));
    // Rounded to a tenth of a pixel, so 1.04 still counts as 1 but 1.1 does not.
    await expect
      .poll(() => Math.round((cards[1]!.getBoundingClientRect().top - cards[0]!.getBoundingClientRect().bottom) * 10) / 10)
      .toBe(1);
    expect([cards.length, style.borderTopLeftRadius, style.borderBottomRightRadius, headingStyle.borderBottomStyle, headingStyle.borderBottomWidth]).toEqual([
      2,
      '0px',
      '0px',
      'solid',
      '1px',
    ]);
  });
});
