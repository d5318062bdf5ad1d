/*
 * Draws the other-pets list, or one pet card alone, in a real browser and measures the result: box
 * sizes, gaps, computed styles and the label beside the scroll thumb. List cases go through the
 * store: pets are written first, then openOthers sets the style and sort, starts a model and
 * mounts it. Card cases skip the store and pass an in-memory record straight to PetItem through
 * mountItem. Both ways share one set of mounts and the same stylesheets, so sizes from either can
 * be compared.
 */
import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Other } from '../../../stores/other/records';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { listModelOf } from './list-body.test-helper';
import type { ListModel } from './list.model';
import { noListActions } from './list-services.test-helper';
import { ListBody } from './ListBody';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';

// Runs before anything mounts. The fixed mode keeps measured sizes from depending on the platform,
// and with animations off no measurement catches a card halfway through a transition.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0 here, so this clock stands at noon on 10 March 2026. The English texts are
 * awaited first because the app takes them ready loaded.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: await shippedEnglish() });
const mounts = useReactMounts();

/**
 * Redraws from the model's state through useModel, so sorting or loading in the model reaches the
 * drawn list without a new mount.
 */
function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  // Built in a state initialiser so that one ListMenus lasts through every redraw; a plain call in
  // the body would make a new one each time.
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

/** The other-pets list over the real store, in item style `style` and sorted by `sort`, drawn over the window. */
async function openOthers(style: number, sort = 0): Promise<HTMLElement> {
  const store = app.stores.main('other');
  // The style and the sort are both stored before the model is built and started, so the first
  // list drawn already has them.
  await setDoubledPref('list_item_style', String(style));
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_sort', String(sort));
  const model = listModelOf(app, 'other', { store });
  await model.start();
  // The box is pinned to the window's edges, so the viewport size a test sets decides how wide the
  // cards are.
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  // The host is handed back only once a card is drawn. At least one pet must therefore be stored
  // beforehand; with an empty store this wait runs out and fails the test.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

/**
 * Replaces the store's pets with exactly the given ones, so card counts and gaps don't depend on
 * what was stored earlier. The ids come back in the order of the input, because each insert is
 * awaited before the next.
 */
async function storeOthers(pets: Partial<Other>[]): Promise<number[]> {
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const ids: number[] = [];
  // The caller's fields are spread last, so a case can override the default haspic of "0".
  for (const pet of pets) ids.push((await store.insertPet(Object.assign(store.codecs.newPet(), { haspic: '0', ...pet }))).id!);
  return ids;
}

/**
 * Window coordinates, left unrounded: each caller rounds them or allows a tolerance itself.
 */
const edges = (el: Element) => el.getBoundingClientRect();

describe('the cards of the other-pets list', () => {
  it.each([0, 1, 2, 3, 4, 5])('style %i: square corners, a shadow, no gap above the first card and 4 + 4 between cards', async (style) => {
    await storeOthers([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    const host = await openOthers(style);
    const gaps = () => {
      // Sorted by top edge, so each card is compared with its neighbour on the screen whatever the
      // order of the nodes in the document.
      const cards = [...host.querySelectorAll('[data-testid="pet-item"] .pet-card')].map(edges).toSorted((a, b) => a.top - b.top);
      const list = host.querySelector('[data-testid="virtual-list"]')?.getBoundingClientRect();
      // The first card is measured from the top of the list, each later one from the bottom of the
      // card before it: a card ending at 100 with the next starting at 108 gives 8.
      return cards.map((card, i) => Math.round(card.top - (i === 0 ? (list?.top ?? 0) : cards[i - 1]!.bottom)));
    };
    // Polled because openOthers waits for one card only. The three numbers also prove that all
    // three cards are drawn.
    await expect.poll(gaps).toEqual([0, 8, 8]);
    const card = getComputedStyle(host.querySelector('[data-testid="pet-item"] .pet-card')!);
    expect([card.borderTopLeftRadius, card.borderBottomRightRadius, card.boxShadow !== 'none']).toEqual(['0px', '0px', true]);
  });
});

describe('the picture box of an other pet without a picture', () => {
  // The flag is global and outlives a test, so it is put back for the cases that follow.
  afterEach(() => {
    globals().squarePictures = false;
  });

  it.each([
    { square: true, size: [80, 80] },
    { square: false, size: [100, 75] },
  ])('square pictures $square: the placeholder frame is $size', async ({ square, size }) => {
    // Set before the list is mounted, so the first draw already uses it.
    globals().squarePictures = square;
    await storeOthers([{ name: 'A' }]);
    const host = await openOthers(0);
    await expect.poll(() => [edges(host.querySelector('.pet-picture')!).width, edges(host.querySelector('.pet-picture')!).height].map(Math.round)).toEqual(size);
  });
});

describe('the full-width picture of an other pet', () => {
  // The viewport belongs to the page and not to the mount, so unmounting would not restore it.
  afterEach(async () => {
    await page.viewport(414, 896);
  });

  it.each([2, 3, 4, 5])('style %i on a 414-wide phone is 414 wide and 9 / 21 of that high', async (style) => {
    await page.viewport(414, 896);
    await storeOthers([{ name: 'A' }]);
    const host = await openOthers(style);
    // Laid out in 1/64 px steps.
    const drawn = () => [edges(host.querySelector('.pet-banner')!).width, edges(host.querySelector('.pet-banner')!).height];
    // The wanted height is 414 * 9 / 21 = 177.4286, which is no whole number of 1/64 steps. The
    // nearest step, 177.421875, is about 0.007 off and passes the 1/32 tolerance, where an exact
    // comparison would fail.
    await expect.poll(() => drawn().map((v, i) => Math.abs(v - [414, (414 * 9) / 21][i]!) < 1 / 32)).toEqual([true, true]);
  });
});

/**
 * A record that is never stored; the fields given come last and win over the defaults.
 */
const ivy = (fields: Partial<Other>) => Object.assign(new Other(), { id: 4, name: 'Ivy', haspic: '0', sp_genus: 'Achatina', sp_species: 'fulica', ...fields });

/**
 * Draws one card in a box 414 wide, whatever the window's width. The overrides are spread after
 * the default item settings and so replace them; without a pet among them, the plain Ivy is drawn.
 */
async function mountItem(style: number, overrides: Partial<PetItemProps>): Promise<HTMLElement> {
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps('other', overrides.pet ?? ivy({}), style, { item: category('other').list.item, ...overrides })} />
    </div>,
    { box: 'width: 414px', ionic: { css: componentsCss + listCss } },
  );
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

/**
 * Gives one row per mark in document order, with its picture and rounded size, so a single
 * comparison checks which marks are drawn, their order and their size.
 */
const careMarks = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.pet-care-badges [data-badge]')].map((mark) => {
    const box = mark.getBoundingClientRect();
    return [mark.getAttribute('data-picture'), Math.round(box.width), Math.round(box.height)];
  });

const T = 'assets/images/tarantula/';

describe("the care marks along the foot of an other pet's picture", () => {
  // Hungry wins over soon to feed, thirsty over soon to water.
  const everything = ivy({
    tlist_f2: 'special_care',
    isHungry: true,
    soonToFeed: true,
    tlist_f32: '1',
    isThirsty: true,
    soonToWater: true,
    hasEggsac: true,
    tlist_f7: 'sling',
  });
  // Without the due flags, the soon flags show pictures of their own. The pet above sets eight
  // fields but gets six marks, since its two soon flags give way to the due ones; this one sets
  // three and gets three.
  const soon = ivy({ tlist_f2: 'on_breeding_loan', soonToFeed: true, soonToWater: true });

  it.each([
    { style: 0, size: 20 },
    { style: 1, size: 20 },
    { style: 2, size: 30 },
    { style: 3, size: 30 },
    { style: 4, size: 30 },
    { style: 5, size: 30 },
  ])('style $style: in their order, each $size square', async ({ style, size }) => {
    const host = await mountItem(style, { pet: everything, expanded: false });
    expect(careMarks(host)).toEqual(
      [`${T}care.png`, `${T}feedsm.png`, `${T}nofeedsm.png`, `${T}watersm.png`, 'assets/images/other/eggsac.png', `${T}baby.png`].map((p) => [p, size, size]),
    );
    // Takes the first card down so that only the second is on the page while it is measured.
    mounts.unmountAll();
    const second = await mountItem(style, { pet: soon, expanded: false });
    expect(careMarks(second)).toEqual([`${T}onloan.png`, `${T}feedsmsoon.png`, `${T}watersmsoon.png`].map((p) => [p, size, size]));
  });

  it.each([0, 1])('style %i: the row stands at the bottom left of the picture', async (style) => {
    const host = await mountItem(style, { pet: ivy({ isHungry: true }) });
    // The mark must start less than 10 from the picture's left edge and end less than 10 above its
    // bottom edge.
    const picture = edges(host.querySelector('.pet-picture')!);
    const mark = edges(host.querySelector('.pet-care-badges [data-badge]')!);
    expect([mark.left - picture.left < 10, picture.bottom - mark.bottom < 10]).toEqual([true, true]);
  });
});

describe("an other pet's tick box in batch mode", () => {
  it.each([0, 1, 2, 4])('style %i: 30 by 30 on white at 38 %, at the top left of the picture', async (style) => {
    const host = await mountItem(style, { isBatchMode: true, selected: true });
    // Styles 0 and 1 draw a small picture box, 2 and 4 a full-width banner. The selector list
    // takes whichever of them the card has.
    const picture = edges(host.querySelector('.pet-banner, .pet-picture')!);
    const check = host.querySelector<HTMLElement>('.pet-select')!;
    const box = edges(check);
    expect([Math.round(box.width), Math.round(box.height), box.left - picture.left < 10, box.top - picture.top < 10]).toEqual([30, 30, true, true]);
    // The browser reports a computed colour in this form, so 38 % reads as an alpha of 0.38.
    expect(getComputedStyle(check).backgroundColor).toBe('rgba(255, 255, 255, 0.38)');
  });

  it('is not drawn outside batch mode', async () => {
    const host = await mountItem(0, { isBatchMode: false });
    expect(host.querySelector('.pet-select')).toBeNull();
  });
});

describe("an other pet's common name", () => {
  it.each([0, 1])('style %i: in brackets, cut with an ellipsis when too long', async (style) => {
    const long = 'Giant East African land snail of the coastal forests and gardens';
    const host = await mountItem(style, { pet: ivy({ tlist_f8: long }), showCommonName: true });
    // Elements around the line have the same text content, so only one without child elements will
    // do: its style is the one that cuts the text. The whole name is still found there because an
    // ellipsis changes the drawing and not the text.
    const line = [...host.querySelectorAll<HTMLElement>('.pet-card *')].find((el) => el.textContent === `(${long})` && el.children.length === 0);
    expect(line).toBeDefined();
    const css = getComputedStyle(line!);
    // The two style values alone would also hold for a name that fits; content wider than its box
    // proves that this one is really cut.
    expect([css.textOverflow, css.whiteSpace, line!.scrollWidth > line!.clientWidth]).toEqual(['ellipsis', 'nowrap', true]);
  });
});

/** The label drawn while the thumb is held at the top of the list: its text, text size and colour, or null. */
async function heldLabel(host: HTMLElement) {
  // The wait retries on a rejection but would accept null as a result, so a thumb not drawn yet is
  // turned into a rejection.
  const thumb = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]') ?? Promise.reject(new Error('no thumb')));
  const box = thumb.getBoundingClientRect();
  act(() => {
    // No pointer-up follows, so the thumb is still held when the label is read. The event has to
    // bubble for React, which listens at the root, to see it.
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 }));
  });
  // A fixed wait instead of a poll, because having no label is a valid answer here and a poll
  // could not tell it from a label still to come.
  await afterTwoFrames();
  const label = host.querySelector<HTMLElement>('[data-testid="scroll-label"]');
  if (!label) return null;
  return { text: label.textContent, font: getComputedStyle(label).fontSize, colour: getComputedStyle(label).color };
}

const BLACK = 'rgb(0, 0, 0)';

// 21 pets named "nova …", received in February 2026, last fed in January 2026, last molted in December 2025.
async function many(): Promise<void> {
  // Feeding and molt times are stored as milliseconds in text, while the received date is a
  // written date.
  const fed = String(new Date(2026, 0, 3, 12, 0).getTime());
  // The numbers run from 10 to 30, all of two digits, so text order and number order agree. Each
  // pet has the same initial and dates, so the expected label is the same whichever card is at the
  // top, sorted up or down.
  const pets = Array.from({ length: 21 }, (_, i) => ({ name: `nova ${String(i + 10)}`, date_last_fed: fed, date_acquired: '2026-02-01 12:00:00.000' }));
  const ids = await storeOthers(pets);
  const store = app.stores.main('other');
  const moltdate = String(new Date(2025, 11, 5, 12, 0).getTime());
  // A molt is an event of its own and no pet field, so it needs the ids of the stored pets.
  for (const petId of ids) await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate }));
}

// A single letter is drawn at 35px and a month with its year at 25px. The names begin with a small
// "n", so the "N" also shows that the label is upper-cased.
describe('the fast-scroll label of the other-pets list', () => {
  it.each([
    { sort: 2, label: { text: 'N', font: '35px', colour: BLACK } },
    { sort: 3, label: { text: 'N', font: '35px', colour: BLACK } },
    { sort: 4, label: { text: 'Jan 2026', font: '25px', colour: BLACK } },
    { sort: 5, label: { text: 'Jan 2026', font: '25px', colour: BLACK } },
    { sort: 8, label: { text: 'Feb 2026', font: '25px', colour: BLACK } },
    { sort: 9, label: { text: 'Feb 2026', font: '25px', colour: BLACK } },
    { sort: 20, label: { text: 'Dec 2025', font: '25px', colour: BLACK } },
    { sort: 21, label: { text: 'Dec 2025', font: '25px', colour: BLACK } },
    { sort: 22, label: null },
  ])('sorted by code $sort: the label held at the top is $label', async ({ sort, label }) => {
    // The pets must be stored before the list opens, since openOthers loads and draws what it
    // finds.
    await many();
    const host = await openOthers(0, sort);
    expect(await heldLabel(host)).toEqual(label);
  });
});
