/*
 * Draws the tarantula list in a browser from pets, molts, egg sacs and species written to the
 * stores, then measures the venom bar, the badges and the species-type mark. `listed` empties the
 * pet store, inserts the given pets, writes the switches and only then starts the model and mounts
 * it. `itemNamed` finds an item by its name, and `marks` or `quarter` turns badges into plain
 * strings that can be compared. The cases share one app with its stored settings, so the
 * `afterEach` blocks set back what a case has switched. Measured boxes are polled, because an item
 * can be found before its layout has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { EggSac, Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { careDueMarks } from '../list-kit/care-marks';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The tarantula list as the app draws it from stored pets, records and switches: the venom bar,
// the marks over the picture in their order and sizes, and the species-type mark.
const { app, mounts } = useDrawnListApp();
const NOW = new Date(2026, 2, 10, 12, 0).getTime();
/**
 * A day is a flat 86,400,000 ms and the result is a string of epoch milliseconds: `daysAgo(5)` is
 * `NOW` less 432,000,000. Over a clock change the local hour moves, but the distance from `NOW`
 * stays exact.
 */
const daysAgo = (days: number) => String(NOW - days * 86_400_000);

// The due-to-molt cases write the item style alone and not the venom or marker switch, so a switch
// left on by an earlier case could reach them without this reset.
afterEach(async () => {
  await setDoubledPref('list_item_style', '');
  await setDoubledPref('do_show_new_old_world_marker', '');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', '');
});

/**
 * `molted`, `eggSac` and `speciesType` are instructions to `listed`, not pet fields. `molted` is a
 * number of days before `NOW`; every other key is copied onto the new pet as it stands.
 */
interface Stored extends Partial<PetRecord> {
  name: string;
  molted?: number;
  eggSac?: boolean;
  speciesType?: string;
}

/** Stores `pets` (with their molt, egg sac and species type) as the only tarantulas and draws the list in item style `style`. */
async function listed(pets: Stored[], { style = '0', venom = '0', worldMarker = '0' } = {}) {
  const store = app.stores.main('tarantula');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The three helper keys are split off here, so that `fields` holds nothing but what belongs in
  // the pet record.
  for (const { molted, eggSac, speciesType, ...fields } of pets) {
    const species = speciesType
      ? await store.insertSpecies(Object.assign(new Species(), { genus: 'Poecilotheria', species: `s${fields.name}`, type: speciesType }))
      : undefined;
    // Later sources win in `Object.assign`: new-pet defaults, then the owned status, then the
    // species link, then the case's own fields. A case with `tlist_f2: 'on_breeding_loan'`
    // therefore replaces 'owned'.
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), { haspic: '0', tlist_f2: 'owned', ...(species ? { genus_id: String(species.id) } : {}), ...fields }),
    );
    // The molt needs the id of the inserted pet, hence the order. Comparing with `undefined` lets
    // `molted: 0` count as a molt today, which a plain truth test would drop.
    if (molted !== undefined) await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: daysAgo(molted) }));
    if (eggSac)
      await store.insertEventReturningRecord(
        'eggsac',
        Object.assign(new EggSac(), { petId: pet.id, date_dropd: daysAgo(5), pull_status: 'egg_sac_status_with_mom' }),
      );
  }
  // All three switches are written on every call, defaults included, and before the model starts,
  // so this list is not drawn under the setting of an earlier one.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', venom);
  await setDoubledPref('do_show_new_old_world_marker', worldMarker);
  await setDoubledPref('list_item_style', style);
  // The app's own due passes, so that hunger and a fresh molt follow from the stored records.
  const model = await startListModel(app, 'tarantula', { dueMarks: careDueMarks('tarantula') });
  const host = mountListBody(mounts, model);
  // Waits for the last pet's name, so `pets` must not be empty. This proves that the item exists,
  // not that its marks have their final size; callers poll for that.
  await vi.waitFor(() => expect(itemNamed(host, pets.at(-1)!.name)).toBeDefined());
  return { host, model };
}

/**
 * The match is by containment and the first hit wins: "V1" would also find "V10". Names within one
 * list must therefore not contain each other.
 */
const itemNamed = (host: HTMLElement, name: string) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((item) => item.querySelector('.pet-name')?.textContent?.includes(name));

/** The marks of one row over the picture, left to right, as "picture width×height". */
const marks = (item: HTMLElement | undefined, row: string) =>
  item
    ? [...item.querySelectorAll<HTMLElement>(`${row} [data-badge]`)]
        .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
        .map((b) => {
          const box = b.getBoundingClientRect();
          // Sizes are rounded to whole pixels, so 19.98 by 20.02 reads "20x20". An item without
          // badges in the row gives an empty list but a missing item gives null, so an expectation
          // of no marks cannot pass on an item that was never drawn.
          return `${b.getAttribute('data-picture') ?? ''} ${Math.round(box.width)}x${Math.round(box.height)}`;
        })
    : null;

const T = 'assets/images/tarantula/';

describe('the venom bars of stored tarantulas on the list', () => {
  // The position in this table ties everything together: entry 3 becomes pet "V3", and its colour
  // is looked up again by the same index. Empty and 'not_applicable' share one grey, 'high' and
  // 'deadly' one red.
  const VENOMS: [string, string][] = [
    ['low', 'rgb(76, 175, 80)'],
    ['medium', 'rgb(255, 235, 59)'],
    ['', 'rgb(207, 216, 220)'],
    ['not_applicable', 'rgb(207, 216, 220)'],
    ['high', 'rgb(244, 67, 54)'],
    ['deadly', 'rgb(244, 67, 54)'],
  ];
  const pets = VENOMS.map(([venom], i) => ({ name: `V${i}`, venom }));
  // Banners are tall: three at a time, so that each is drawn in the window.
  const CASES = ['0', '1', '2', '4'].flatMap((style) => [0, 3].map((from) => [style, from] as const));

  it.each(CASES)('item style %s, pets from %i: a bar 5 high across the whole item, in the colour of its venom', async (style, from) => {
    // Starting at 3 gives V3, V4 and V5; the two starts together cover all six venoms in each
    // style.
    const shown = pets.slice(from, from + 3);
    const { host } = await listed(shown, { style, venom: '1' });
    const drawn = () =>
      shown.map(({ name }) => {
        const item = itemNamed(host, name);
        const bar = item?.querySelector<HTMLElement>('.pet-venom');
        // A missing item or bar yields the name with null, so the poll tries again and a final
        // failure names the pet.
        if (!item || !bar) return [name, null];
        // Where a style has no `.pet-card`, the item itself is the measure. Width and top must
        // equal the bar's exactly, without rounding.
        const [box, card] = [bar.getBoundingClientRect(), (item.querySelector('.pet-card') ?? item).getBoundingClientRect()];
        return [name, getComputedStyle(bar).backgroundColor, box.height, box.width === card.width, box.top === card.top];
      });
    // `i` counts within the slice, so `from` is added back: with `from` 3, the first pet shown
    // takes its colour from entry 3.
    await expect.poll(drawn).toEqual(shown.map(({ name }, i) => [name, VENOMS[from + i]![1], 5, true, true]));
  });

  // `listed` has already seen the last pet's name, so the zero is counted on a list that has
  // items.
  it('with the switch off no bar is drawn', async () => {
    const { host } = await listed(pets.slice(0, 2), { venom: '0' });
    expect(host.querySelectorAll('.pet-venom')).toHaveLength(0);
  });
});

describe('the marks over the picture of stored tarantulas', () => {
  // A pet on loan, with an egg sac or with its feeding postponed is never due for food: three pets.
  const PETS: Stored[] = [
    { name: 'Loan', tlist_f2: 'on_breeding_loan', eggSac: true, tlist_f7: 'sling' },
    { name: 'Care', tlist_f2: 'special_care', date_last_fed: daysAgo(20), feedeveryxdays: 7, tlist_f7: 'sling' },
    { name: 'Wait', tlist_f32: '1', ispremolt: 1 },
  ];

  // 'Care' was last fed 20 days ago on a 7-day interval, 13 days past due, which brings the
  // `feedsm.png` mark. No pet carries all six marks: the order is pieced together from 'Loan'
  // (loan, egg sac, sling) and 'Care' (care, feeding, sling), with 'Wait' showing the postponed
  // mark by itself.
  it.each([
    ['default', '0', { molt: 20, care: 20 }],
    ['small icon', '1', { molt: 20, care: 20 }],
    ['banner', '2', { molt: 30, care: 30 }],
    ['banner always open', '3', { molt: 30, care: 30 }],
    ['banner mirrored', '4', { molt: 30, care: 30 }],
    ['banner mirrored always open', '5', { molt: 30, care: 30 }],
  ])('%s (style %s): on loan, special care, to feed, postponed, egg sac, sling in that order; the feeding marks 20 at every size', async (_, style, size) => {
    const { host } = await listed(PETS, { style });
    const c = size.care;
    await expect
      .poll(() => ({
        loan: marks(itemNamed(host, 'Loan'), '.pet-care-badges'),
        care: marks(itemNamed(host, 'Care'), '.pet-care-badges'),
        wait: marks(itemNamed(host, 'Wait'), '.pet-care-badges'),
        premolt: marks(itemNamed(host, 'Wait'), '.pet-molt-badges'),
      }))
      .toEqual({
        loan: [`${T}onloan.png ${c}x${c}`, `${T}eggsac.png ${c}x${c}`, `${T}baby.png ${c}x${c}`],
        care: [`${T}care.png ${c}x${c}`, `${T}feedsm.png 20x20`, `${T}baby.png ${c}x${c}`],
        wait: [`${T}nofeedsm.png 20x20`],
        premolt: [`${T}premolt.png ${size.molt}x${size.molt}`],
      });
  });

  it.each([
    ['default', '0', 50],
    ['banner', '2', 80],
  ])(
    '%s (style %s): a tarantula molted yesterday with 7 days without food after a molt shows the fresh-molt mark %i wide; a communal enclosure never, though its premolt mark stays',
    async (_, style, side) => {
      // 'Fresh' and 'Shared' have the same molt one day back and the same 7 days, and differ only
      // in `tlist_f28`, so that field alone accounts for the missing mark. 'Many' has it too, but
      // is in premolt.
      const { host } = await listed(
        [
          { name: 'Fresh', molted: 1, tlist_f1: '7' },
          { name: 'Shared', molted: 1, tlist_f1: '7', tlist_f28: '1' },
          { name: 'Many', tlist_f28: '1', ispremolt: 1 },
        ],
        { style },
      );
      // The premolt mark keeps the usual badge size, 20 or 30, beside a fresh-molt mark of 50 or
      // 80.
      const premoltSide = style === '0' ? 20 : 30;
      await expect
        .poll(() => ['Fresh', 'Shared', 'Many'].map((name) => marks(itemNamed(host, name), '.pet-molt-badges')))
        .toEqual([[`${T}freshmolt.png ${side}x${side}`], [], [`${T}premolt.png ${premoltSide}x${premoltSide}`]]);
    },
  );
});

describe('the species-type mark of a stored tarantula', () => {
  it.each([
    ['0', 'old_world', `${T}old_world.png`, 25],
    ['1', 'new_world', `${T}new_world.png`, 25],
    ['2', 'old_world', `${T}old_world.png`, 30],
    ['4', 'new_world', `${T}new_world.png`, 30],
  ])('item style %s, a species of type %s: %s, %i square', async (style, speciesType, picture, side) => {
    const { host } = await listed([{ name: 'World', speciesType }], { style, worldMarker: '1' });
    const drawn = () => {
      // Either badge is accepted here; a mark of the wrong type then shows up as a wrong picture.
      // Width and height are compared unrounded, unlike in `marks`.
      const mark = itemNamed(host, 'World')?.querySelector<HTMLElement>('[data-badge="oldWorld"], [data-badge="newWorld"]');
      if (!mark) return null;
      const box = mark.getBoundingClientRect();
      return [mark.getAttribute('data-picture'), box.width, box.height];
    };
    await expect.poll(drawn).toEqual([picture, side, side]);
  });

  it('with the marker switched off no species-type mark is drawn', async () => {
    const { host } = await listed([{ name: 'World', speciesType: 'old_world' }], { worldMarker: '0' });
    expect(itemNamed(host, 'World')!.querySelector('[data-badge="oldWorld"]')).toBeNull();
  });
});

/** Which quarter of `outer` the box of `el` lies in, as "top right" and the like; null when it crosses the middle. */
const quarter = (el: Element | null | undefined, outer: DOMRect) => {
  if (!el) return null;
  const box = el.getBoundingClientRect();
  // Only the middle lines are compared, not the outer edges, so a box that sticks out of `outer`
  // still gets the quarter on its side.
  const [midX, midY] = [outer.left + outer.width / 2, outer.top + outer.height / 2];
  // Touching the middle line is allowed. With `midY` at 50, a box from 10 to 50 is "top", one from
  // 50 to 70 "bottom", and one from 40 to 60 gives null, which makes the whole result null.
  const v = box.bottom <= midY ? 'top' : box.top >= midY ? 'bottom' : null;
  const h = box.right <= midX ? 'left' : box.left >= midX ? 'right' : null;
  return v && h ? `${v} ${h}` : null;
};

describe('where the marks of a stored tarantula stand', () => {
  it.each([
    ['0', 'top right', 'bottom left'],
    ['1', 'top right', 'bottom left'],
    ['2', 'top right', 'bottom right'],
    ['3', 'top right', 'bottom right'],
    ['4', 'top right', 'bottom left'],
    ['5', 'top right', 'bottom left'],
  ])('style %s: the premolt mark in the %s of the picture, the care marks in its %s', async (style, molt, care) => {
    // Special care and sling give two care marks, which is why the expected list holds `care`
    // twice. An extra care mark would lengthen the list and fail the case.
    const { host } = await listed([{ name: 'Marked', tlist_f2: 'special_care', tlist_f7: 'sling', ispremolt: 1 }], { style });
    const drawn = () => {
      const item = itemNamed(host, 'Marked');
      const picture = item?.querySelector('.pet-banner, .pet-picture')?.getBoundingClientRect();
      if (!item || !picture) return null;
      const careMarks = [...item.querySelectorAll('.pet-care-badges [data-badge]')].map((m) => quarter(m, picture));
      return [quarter(item.querySelector('.pet-molt-badges [data-badge="premolt"]'), picture), ...careMarks];
    };
    await expect.poll(drawn).toEqual([molt, care, care]);
  });

  it.each(['0', '1'])('style %s: the species-type mark in the top right corner of the whole item', async (style) => {
    const { host } = await listed([{ name: 'World', speciesType: 'old_world' }], { style, worldMarker: '1' });
    // Right and top gaps must lie between 0 and 5.5: a card ending at 400 accepts a mark ending at
    // 395, but not at 394 or 401.
    const drawn = () => {
      const item = itemNamed(host, 'World');
      const mark = item?.querySelector('[data-badge="oldWorld"]')?.getBoundingClientRect();
      const card = item?.querySelector('.pet-card')?.getBoundingClientRect();
      const picture = item?.querySelector('.pet-picture')?.getBoundingClientRect();
      if (!mark || !card || !picture) return null;
      // Past the picture and its texts, in the corner: inside the card's own padding at most.
      return [
        mark.left > picture.right,
        card.right - mark.right >= 0 && card.right - mark.right <= 5.5,
        mark.top - card.top >= 0 && mark.top - card.top <= 5.5,
      ];
    };
    await expect.poll(drawn).toEqual([true, true, true]);
  });
});

describe('the due-to-molt and soon-to-feed marks of stored tarantulas', () => {
  // Runs in addition to the file's own `afterEach`, which does not touch these two settings.
  // Setting 14 is the feeding notice in minutes.
  afterEach(async () => {
    await keepSettings(app, { tgeneral_showdueforamolt: '' }, { 14: '0' });
  });

  it.each([
    ['0', 20],
    ['1', 20],
    ['2', 30],
    ['4', 30],
  ])(
    'style %s: a molt 130 days after a 100-day cycle the due-to-molt mark %i square; none when communal, the premolt mark alone in premolt',
    async (style, side) => {
      await keepSettings(app, { tgeneral_showdueforamolt: '1' }, {});
      // `listed` stores at most one molt per pet, and a cycle needs two, so this case fills the
      // store itself.
      const store = app.stores.main('tarantula');
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      for (const [name, fields] of [
        ['Due', {}],
        ['Many', { tlist_f28: '1' }],
        ['Pre', { ispremolt: 1 }],
      ] as const) {
        const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0', tlist_f2: 'owned', tlist_f1: '', ...fields }));
        // The gap between the two molts is 230 − 130 = 100 days, the cycle. The last one is 130
        // days back, so the next is 30 days overdue. 'Many' and 'Pre' get the same molts, so only
        // their own fields keep the due mark away.
        for (const days of [130, 230]) await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: daysAgo(days) }));
      }
      await setDoubledPref('list_item_style', style);
      const host = mountListBody(mounts, await startListModel(app, 'tarantula', { dueMarks: careDueMarks('tarantula') }));
      await vi.waitFor(() => expect(itemNamed(host, 'Pre')).toBeDefined());
      await expect
        .poll(() => ['Due', 'Many', 'Pre'].map((name) => marks(itemNamed(host, name), '.pet-molt-badges')))
        .toEqual([[`${T}premolt_impending.png ${side}x${side}`], [], [`${T}premolt.png ${side}x${side}`]]);
    },
  );

  it.each(['0', '2'])('style %s: a tarantula due within the notice time shows the soon-to-feed mark, 20 square', async (style) => {
    // Notice an hour ahead; fed 7 days less half an hour ago, to be fed every 7 days.
    await keepSettings(app, {}, { 14: '60' });
    // Seven days after this feeding falls 30 minutes after `NOW`: not due yet, but inside the
    // 60-minute notice. Once past due, the mark would be `feedsm.png`, as for 'Care' above.
    const { host } = await listed([{ name: 'Soon', date_last_fed: String(NOW - 7 * 86_400_000 + 30 * 60_000), feedeveryxdays: 7, tlist_f1: '' }], { style });
    await expect.poll(() => marks(itemNamed(host, 'Soon'), '.pet-care-badges')).toEqual([`${T}feedsmsoon.png 20x20`]);
  });
});
