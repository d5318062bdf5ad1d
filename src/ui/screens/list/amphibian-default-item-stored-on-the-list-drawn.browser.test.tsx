/*
 * Stores one frog, starts the list model and mounts the whole list screen, then measures the
 * standard item it draws. Fields set on the stored pet have to travel through the store and the
 * model to reach the item, so these tests also cover that path. `listedFrog` does all the setting
 * up and returns once the card has a width; each test then compares colours, sizes and distances
 * within the item.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { keepSettings } from './drawn-list-items.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The standard amphibian item as the list screen draws it from a stored pet, not from props made up for one item.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0, so this is noon on 10 March 2026. A set clock keeps anything reckoned from
 * today the same on every run.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/**
 * Written the way browsers report a computed shadow, with the colour first and a unit on every
 * length, because it is compared as plain text.
 */
const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';

/** One stored frog, the list in the standard style with the venom bar and common names on, drawn as the app draws it. */
async function listedFrog(fields: Partial<PetRecord>): Promise<HTMLElement> {
  // The given fields override the defaults, so a test can change even the common name. Pet,
  // settings and list style are all stored before the model starts, so its first load already
  // finds them.
  await keepOnlyPet(
    app,
    'amphibian',
    { name: 'Frog', tlist_f2: 'owned', haspic: '0', tlist_f8: 'Dyeing poison frog', ...fields },
    { genus: 'Dendrobates', species: 'tinctorius' },
  );
  await keepSettings(app, { tgeneral_alternatecameraimport: '1', tgeneral_f8: 1 });
  await setDoubledPref('list_item_style', '0');
  const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
  // While there is no card the width is undefined, which fails the comparison and causes another
  // try. Waiting for a width above 0 means the card is laid out, not merely present.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')?.getBoundingClientRect().width).toBeGreaterThan(0));
  return host;
}

/**
 * The `!` is for the compiler alone: a selector without a match still gives null, and the test
 * then fails at the first use of the result.
 */
const one = (host: HTMLElement, selector: string) => host.querySelector<HTMLElement>(selector)!;

describe('a stored amphibian in the standard list item', () => {
  // `%j` prints the value as JSON, so the empty venom shows as "" in the test's name. Both values
  // are expected to give the same neutral bar, not a missing one.
  it.each(['', 'not_applicable'])('venom %j: a bar 5 high across the top of the card in light blue-grey CFD8DC', async (venom) => {
    const host = await listedFrog({ venom });
    const card = one(host, '[data-testid="pet-item"] .pet-card').getBoundingClientRect();
    const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('.pet-venom') ?? Promise.reject(new Error('no venom bar')));
    const b = bar.getBoundingClientRect();
    // Left and top are taken from the card, so 0 and 0 with the card's full width mean that the
    // bar covers its upper edge from side to side.
    expect({ colour: getComputedStyle(bar).backgroundColor, height: b.height, width: b.width, top: b.top - card.top, left: b.left - card.left }).toEqual({
      colour: 'rgb(207, 216, 220)',
      height: 5,
      width: card.width,
      top: 0,
      left: 0,
    });
  });

  it('is a card of elevation 2 with square corners', async () => {
    const card = getComputedStyle(one(await listedFrog({}), '[data-testid="pet-item"] .pet-card'));
    expect([card.boxShadow, card.borderRadius]).toEqual([ELEVATION_2, '0px']);
  });

  it('sets its names 5 in from the picture: the name bold 14, then the genus and species, then the common name in brackets', async () => {
    const host = await listedFrog({});
    const picture = one(host, '.pet-picture').getBoundingClientRect();
    const texts = one(host, '.pet-texts').getBoundingClientRect();
    const name = getComputedStyle(one(host, '.pet-name strong'));
    // The inset is the gap between the picture's right edge and the text column's left edge. The
    // brackets are part of the drawn common name; the stored one has none.
    expect({
      inset: Math.round(texts.left - picture.right),
      name: [one(host, '.pet-name strong').textContent, name.fontSize, name.fontWeight],
      species: one(host, '.pet-species').textContent,
      common: one(host, '.pet-common').textContent,
    }).toEqual({ inset: 5, name: ['Frog', '14px', '700'], species: 'Dendrobates tinctorius', common: '(Dyeing poison frog)' });
  });

  it('in pre-shed and brumating: both badges 20 by 20 in the top right corner of the picture, pre-shed first', async () => {
    const host = await listedFrog({ ispremolt: 1, brumating: '1' } as Partial<PetRecord>);
    const box = one(host, '.pet-picture').getBoundingClientRect();
    // Both badges are needed for the comparison, so finding just one throws and is tried again.
    // Each is paired with its rectangle before sorting by left edge, which turns the result into
    // screen order.
    const badges = await vi.waitFor(() => {
      const found = [...host.querySelectorAll<HTMLElement>('.pet-molt-badges [data-badge]')];
      if (found.length < 2) throw new Error('badges not drawn yet');
      return found.map((b) => [b.getAttribute('data-picture'), b.getBoundingClientRect()] as const).toSorted((a, b) => a[1].left - b[1].left);
    });
    // After the sort the last badge is the rightmost, so its right edge gives the distance to the
    // picture's side, and the first one's top gives the distance to its upper edge.
    expect({
      badges: badges.map(([picture, r]) => [picture, Math.round(r.width), Math.round(r.height)]),
      corner: [Math.round(box.right - badges.at(-1)![1].right), Math.round(badges[0]![1].top - box.top)],
    }).toEqual({
      badges: [
        ['assets/images/amphibian/premolt.png', 20, 20],
        ['assets/images/amphibian/frog_brumate.png', 20, 20],
      ],
      corner: [0, 0],
    });
  });
});
