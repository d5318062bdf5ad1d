/*
 * Draws the lower cards of a stored reptile's page in a real browser and checks computed colours,
 * sizes and positions. A test first sets the switch list, then stores the pet with the records it
 * needs, and only then mounts the page. Elements are found by their text, which works because the
 * text keys are shown as their own values. The colour helpers bring computed styles into one
 * rgba() form so that themes can be compared as strings. Elements that arrive late are polled for
 * before anything is measured or found absent.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { Molting } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import { Length, Weight } from '../../../../stores/vertebrate/records';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

// What the lower cards of a reptile's page draw under a light and a dark theme, and the rows of
// the molt and breeding cards that only some pets show.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Each key is registered below as its own text, so a test can look up an element by its key
 * without knowing the wording.
 */
const KEYS = [
  'reminders',
  'reminders_empty',
  'reminders_notice',
  'donoghue_ratio_notice',
  'pre_molt_reptile',
  'pre_molt_date_reptile',
  'molt_history_reptile',
  'non_breeding',
  'mating_hint',
  'reptile_egg_sac_hint',
];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

/** The switch list with only the positions given on. */
async function only(on: number[]): Promise<void> {
  // Positions count from 0: only([5]) gives 70 entries of which the sixth is 1, starting
  // 0:0:0:0:0:1:0. An empty list turns every position off.
  const list = Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');
  // The same list is written to the tarantula and the reptile settings, so both stores agree
  // whichever one a card reads.
  for (const settings of [app.stores.tarantula, app.stores.main('reptile')]) {
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }
}

/**
 * `type` belongs to the species record, while `fields` are spread last over the new pet and so
 * override the defaults given here, such as haspic.
 */
async function storedReptile(type: string, fields: Record<string, string> = {}): Promise<number> {
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: 'hermanni', type }));
  return (
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id), ...fields }))
  ).id!;
}

/** The page of a stored pet drawn in `theme`, as the shell and the pager dress it. */
async function pageIn(petId: number, theme: string): Promise<HTMLElement> {
  // The document is dressed before mounting so that the page is drawn under the theme from the
  // start; the same theme is also handed to the page itself.
  dressDocument(theme);
  return mountDetailsPage(app, petId, undefined, 'reptile', null, theme, theme, 0);
}

/** The innermost element under `root` whose text is `text`. */
const leafOf = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);

/** A computed colour in the rgba() form; Chromium writes a colour mixed in sRGB as color(srgb …). */
function asRgba(css: string): string {
  const srgb = css.match(/^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/);
  if (srgb) {
    // The channels of color(srgb …) run from 0 to 1 and are scaled to 255: color(srgb 1 0.321569
    // 0.321569 / 0.5) becomes rgba(255, 82, 82, 0.5). A missing alpha counts as 1.
    const [r, g, b] = srgb.slice(1, 4).map((c) => Math.round(Number(c) * 255));
    return `rgba(${r}, ${g}, ${b}, ${Math.round(Number(srgb[4] ?? 1) * 100) / 100})`;
  }
  const rgb = css.match(/^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/);
  // A colour in any other notation is returned as it is, so a failed comparison shows the raw
  // value.
  if (!rgb) return css;
  return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${Math.round(Number(rgb[4] ?? 1) * 100) / 100})`;
}

/** The colour a text is seen in: its colour with its own opacity and that of its ancestors folded into the alpha. */
function seenColour(e: HTMLElement): string {
  let opacity = 1;
  // Opacity multiplies down the tree, so the walk goes from the element up to the root: a solid
  // colour inside a parent of opacity 0.8 is seen with alpha 0.8.
  for (let at: HTMLElement | null = e; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
  const [r, g, b, a] = asRgba(getComputedStyle(e).color)
    .match(/[\d.]+/g)!
    .map(Number);
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a! * opacity * 100) / 100})`;
}

/** The reminders card opened, once its body is drawn. */
async function openedReminders(root: HTMLElement): Promise<HTMLElement> {
  // waitFor retries only on a throw or a rejection, and a null from querySelector would end the
  // wait at once; the rejected promise turns a missing element into another try.
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]') ?? Promise.reject(new Error('no reminders card')));
  await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more') ?? Promise.reject(new Error('no header'))));
  // The notice is the sign that the body is drawn, so a caller can measure the card right after
  // this returns.
  await vi.waitFor(() => leafOf(card, 'reminders_notice') ?? Promise.reject(new Error('no notice yet')));
  return card;
}

// The text colour of the theme records: light black, dark white.
describe("a tortoise's Donoghue notice by theme", () => {
  it.each([
    ['light', 'rgba(0, 0, 0, 0.8)'],
    ['dark', 'rgba(255, 255, 255, 0.8)'],
  ])('under %s is written at 10 in %s', async (theme, colour) => {
    await only([32, 33]);
    const petId = await storedReptile('chelonia');
    const store = app.stores.byCategory.reptile;
    const day = String(new Date(2026, 2, 1).getTime());
    // The weight and the length carry the same day, 1 March 2026, which lies before the app's
    // fixed clock of 10 March.
    await store.insertWeight(Object.assign(new Weight(), { petId, date: day, weight: '1000', unit: 'g' }));
    await store.insertLength(Object.assign(new Length(), { petId, date: day, length: '15', unit: 'cm' }));
    const root = await pageIn(petId, theme);
    const row = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="donoghue-row"]') ?? Promise.reject(new Error('no row')));
    const notice = leafOf(row, 'donoghue_ratio_notice')!;
    // The expected alpha of 0.8 is colour alpha and opacity multiplied together, so it does not
    // matter which of the two the style uses.
    expect([getComputedStyle(notice).fontSize, seenColour(notice)]).toEqual(['10px', colour]);
  });
});

// Red accent is 0xFFFF5252 whatever the theme, but for the black primary on the red background.
describe("a reptile page's reminders notice by theme", () => {
  it.each([
    ['light', 'rgba(255, 82, 82, 1)'],
    ['dark', 'rgba(255, 82, 82, 1)'],
    ['blackRed', 'rgba(255, 255, 255, 1)'],
  ])('under %s is centred over the full width in %s', async (theme, colour) => {
    await only([49]);
    const card = await openedReminders(await pageIn(await storedReptile('snake'), theme));
    const notice = leafOf(card, 'reminders_notice')!;
    const [box, body] = [notice.getBoundingClientRect(), card.getBoundingClientRect()];
    // Centred text proves little in a narrow box, so the notice must also span more than 80
    // percent of the card.
    expect([getComputedStyle(notice).textAlign, box.width > body.width * 0.8, seenColour(notice)]).toEqual(['center', true, colour]);
  });
});

describe("a reptile page's reminders card opened from the main list", () => {
  it('puts its add icon at the right of the card, above the notice', async () => {
    await only([49]);
    const card = await openedReminders(await pageIn(await storedReptile('snake'), 'light'));
    const add = card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!.getBoundingClientRect();
    const notice = leafOf(card, 'reminders_notice')!.getBoundingClientRect();
    const body = card.getBoundingClientRect();
    // The icon may reach 1 pixel below the top of the notice, which leaves room for fractional
    // layout positions.
    expect({ rightHalf: add.left > body.left + body.width / 2, above: add.bottom <= notice.top + 1 }).toEqual({ rightHalf: true, above: true });
  });

  it.each([
    ['light', 'rgba(77, 182, 172, 0.5)'],
    ['dark', 'rgba(129, 190, 255, 0.5)'],
  ])('under %s draws each reminder row on a line of %s, the empty notice gone', async (theme, line) => {
    await only([49]);
    const petId = await storedReptile('snake');
    // The reminder is stored before the page is mounted. It starts on 12 March at 9:00, two days
    // after the fixed clock, and does not repeat.
    await categoryDetailsData('reptile', app.stores.main('reptile'), app.stores.appWide).insertPetReminder({
      ...newPetReminder(),
      pet_id: petId,
      reminder: 'Soak',
      status: 'active',
      start: String(new Date(2026, 2, 12, 9).getTime()),
      repeat: 'none',
    });
    const card = await openedReminders(await pageIn(petId, theme));
    const row = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]') ?? Promise.reject(new Error('no row')));
    // The row has been waited for by now, so the undefined from leafOf means that the empty notice
    // is gone and not that the list is still undrawn.
    expect([asRgba(getComputedStyle(row).borderBottomColor), leafOf(card, 'reminders_empty')]).toEqual([line, undefined]);
  });
});

/** The pre-molt date row of the molt card, or null when it is not drawn. */
const premoltDateRow = (root: HTMLElement) => {
  // The molting card must already be in the page: without it the lookup throws instead of giving
  // null.
  const caption = leafOf(root.querySelector('[data-testid="molting-card"]')!, 'pre_molt_date_reptile');
  return caption ? (caption.closest<HTMLElement>('.vl-details-row') ?? caption.parentElement) : null;
};

describe("a reptile page's pre-molt date row", () => {
  // The row needs both conditions, so the first case meets them both and each of the others drops
  // just one.
  it.each<[string, boolean, number[], string]>([
    ['the date switch on and the pet in premolt', true, [5], '1'],
    ['the date switch off', false, [], '1'],
    ['the pet not in premolt', false, [5], '0'],
  ])('with %s is drawn: %s', async (_, drawn, on, premolt) => {
    await only(on);
    // The date is set in all three cases, so a missing row can't be put down to an empty date.
    const root = await pageIn(await storedReptile('snake', { ispremolt: premolt, tlist_f11: '2026-03-01 00:00:00.000' }), 'light');
    // Waiting for the card comes first because an absent row can only be judged once the card that
    // would hold it is drawn.
    await vi.waitFor(() => root.querySelector('[data-testid="molting-card"]') ?? Promise.reject(new Error('no molt card')));
    expect(premoltDateRow(root) !== null).toBe(drawn);
  });

  it('shows its set date with no clear icon beside it', async () => {
    await only([5]);
    const root = await pageIn(await storedReptile('snake', { ispremolt: '1', tlist_f11: '2026-03-01 00:00:00.000' }), 'light');
    const row = await vi.waitFor(() => premoltDateRow(root) ?? Promise.reject(new Error('no date row')));
    expect([row.textContent?.includes('03-01-2026'), row.querySelectorAll('ion-icon').length]).toEqual([true, 0]);
  });
});

/** A reptile with `count` molts twenty days apart, the newest on 1 March 2026. */
async function moltedReptile(count: number): Promise<number> {
  const petId = await storedReptile('snake');
  const store = app.stores.main('reptile');
  // A day below 1 rolls back into earlier months: for i = 1 the day is -19, which gives 9 February
  // 2026, and i = 2 gives 20 January.
  for (let i = 0; i < count; i++)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(new Date(2026, 2, 1 - i * 20).getTime()) }));
  return petId;
}

describe("a reptile page's molt history", () => {
  it('that fits its box draws no expand icon; the chart icon stands at the right of the header, its label at the left', async () => {
    await only([]);
    const root = await pageIn(await moltedReptile(2), 'light');
    const chart = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="molt-chart"]') ?? Promise.reject(new Error('no chart icon')));
    // Both molts have to be in the table before the expand icon is looked for, or its absence
    // would say nothing about a history that fits.
    await vi.waitFor(() => expect(root.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(2));
    const card = root.querySelector<HTMLElement>('[data-testid="molting-card"]')!.getBoundingClientRect();
    const label = leafOf(root.querySelector('[data-testid="molting-card"]')!, 'molt_history_reptile')!.getBoundingClientRect();
    const icon = chart.getBoundingClientRect();
    // Left and right are judged against the middle of the card, so the check does not depend on
    // exact paddings.
    expect({
      expand: root.querySelector('[data-testid="molt-expand"]'),
      labelLeft: label.left < card.left + card.width / 2,
      iconRight: icon.left > card.left + card.width / 2,
    }).toEqual({ expand: null, labelLeft: true, iconRight: true });
  });

  it('closes its history with a thin full-width line under the box', async () => {
    await only([]);
    const root = await pageIn(await moltedReptile(3), 'light');
    const box = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="molt-box"]') ?? Promise.reject(new Error('no box')));
    const card = root.querySelector<HTMLElement>('[data-testid="molting-card"]')!;
    const [under, width] = [box.getBoundingClientRect().bottom, card.getBoundingClientRect().width];
    // A line: an element at most 2 high, at least half the card wide, with a bottom edge drawn.
    const lines = [...card.querySelectorAll<HTMLElement>('*')].filter((e) => {
      const r = e.getBoundingClientRect();
      // The element may start up to 1 pixel above the bottom of the box, again to allow for
      // fractional positions.
      return r.top >= under - 1 && r.height <= 2 && r.width > width / 2 && parseFloat(getComputedStyle(e).borderBottomWidth) > 0;
    });
    // The single true asks for two things: exactly one such line exists, and its border is at most
    // 1 thick.
    expect(lines.map((e) => parseFloat(getComputedStyle(e).borderBottomWidth) <= 1)).toEqual([true]);
  });
});

describe('the breeding card of an adult female reptile', () => {
  it('puts the non-breeding switch before its text, and each breeding row its text before its picture', async () => {
    // The pet below is stored as an adult female with tlist_f45 at 0, and these two switch
    // positions go with the two picture rows expected at the end.
    await only([10, 11]);
    const root = await pageIn(await storedReptile('lizard', { sex: 'female', tlist_f7: 'adult', tlist_f45: '0' }), 'light');
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="breeding-card"]') ?? Promise.reject(new Error('no card')));
    const toggle = card.querySelector<HTMLElement>('ion-toggle')!.getBoundingClientRect();
    const text = leafOf(card, 'non_breeding')!.getBoundingClientRect();
    const rows = [...card.querySelectorAll<HTMLImageElement>('img')].map((img) => {
      const row = img.closest<HTMLElement>('.vl-details-row')!;
      // The range measures the contents of the row's first element, since the element's own box
      // may be wider than the text in it.
      const range = document.createRange();
      range.selectNodeContents(row.firstElementChild!);
      return range.getBoundingClientRect().right <= img.getBoundingClientRect().left;
    });
    // The list of two trues also fixes the number of pictures: a missing or an extra row fails the
    // test.
    expect({ switchFirst: toggle.right <= text.left, textsBeforePictures: rows }).toEqual({ switchFirst: true, textsBeforePictures: [true, true] });
  });
});
