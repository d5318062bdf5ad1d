/*
 * Drives the feeding and watering cards of a centipede page in a phone-sized viewport: picture
 * choice, taps and long presses, the watering switch, a clipped schedule cell and digit-only
 * fields. Settings are reset before each test, then openCentipede stores a pet, mounts its page
 * and hands back the root and the pet's id. Effects are checked in two places, on the drawn page
 * and in the store read back by that id. Vibrations and opened dialogs land in one array per test,
 * which the test passes in and inspects afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ownKeys } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { Species } from '../../../../stores/category/records/species';
import type { FeedingDialogs, RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { longPressPicture, shownBy } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// The week names are long, so a weekday schedule cannot fit its cell on a phone.
const texts = {
  app_title: 'Vivelune',
  ...ownKeys(['feeding_hint', 'watering_hint', 'feed_every_nth_day_of_the_week', 'and', 'of_the_month', 'mon', 'tue', 'wed', 'thu', 'fri']),
  '1st': 'first-week-of-the-month',
  '2nd': 'second-week-of-the-month',
  '3rd': 'third-week-of-the-month',
  '4th': 'fourth-week-of-the-month',
};
const app = useBrowserApp({ now: NOW, texts });

/** Switch list with every position on but `off`. */
const switches = (...off: number[]) => Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':');

// Each test starts with all 70 switches on and the hide-hints setting at 0, whatever the test
// before it stored. A test that needs a switch off overwrites the list before it opens the page.
beforeEach(async () => {
  await page.viewport(390, 844);
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switches());
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/** Dialog ports that note which of them the page opens. */
function recordingPorts(asked: string[]) {
  // The proxy answers any method name with an async function that notes the name and resolves to
  // undefined, so a dialog is recorded without being listed here. The name "then" must give
  // undefined: otherwise awaiting the object would treat it as a promise and call it. Symbol
  // lookups made by the language are left out for the same kind of reason.
  const recorder = <T extends object>(): T =>
    new Proxy({} as T, {
      get: (_t, name) => (name === 'then' || typeof name === 'symbol' ? undefined : async () => void asked.push(String(name))),
    });
  return { records: recorder<RecordDialogs>(), feeding: recorder<FeedingDialogs>() };
}

/** Stores a centipede (of a species whose feeder word is `feeder` when given) and draws its page. */
async function openCentipede(columns: Record<string, unknown> = {}, feeder?: string, asked: string[] = []) {
  const store = app.stores.main('centipede');
  // Without a feeder word no species is stored and the pet gets no genus_id from here.
  const species =
    feeder === undefined ? null : await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: `sp${feeder}`, urtbris: feeder }));
  // The caller's columns are spread last, so a genus_id given by a test wins over the one made
  // from the feeder.
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Kiki', ...(species ? { genus_id: String(species.id) } : {}), ...columns }),
  );
  // The ports write into the caller's own array, so whatever the page opens after mounting shows
  // up in the test's list.
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, undefined, recordingPorts(asked));
  await afterTwoFrames();
  return { root, id: pet.id! };
}

const feedingCard = (root: HTMLElement) => shownBy(() => root.querySelector<HTMLElement>('[data-testid="feeding-card"]'), 'feeding card');

describe("the feed picture of a centipede page's feeding card", () => {
  // Three words have a picture of their own, while "1", "0" and the unknown word "moonbeams" all
  // end at the same tarantula picture.
  it.each<[string, string]>([
    ['moth', '/assets/images/feeders/moth_feed.png'],
    ['mouse', '/assets/images/reptile/feed.png'],
    ['grass', '/assets/images/reptile/grass_feed.png'],
    ['1', '/assets/images/tarantula/feed.png'],
    ['0', '/assets/images/tarantula/feed.png'],
    ['moonbeams', '/assets/images/tarantula/feed.png'],
  ])('of a species feeding on %j is %s, 35 by 35', async (feeder, picture) => {
    const { root } = await openCentipede({}, feeder);
    const img = await shownBy(() => root.querySelector<HTMLImageElement>('[data-testid="feeding-card"] .vl-long-press img'), 'feed picture');
    await vi.waitFor(() => {
      // The src property is an absolute address, so only its path is compared. The box is measured
      // inside the wait because an image has its final size only after layout.
      const box = img.getBoundingClientRect();
      expect([new URL(img.src).pathname, Math.round(box.width), Math.round(box.height)]).toEqual([picture, 35, 35]);
    });
  });

  it('does nothing on a short tap: no vibration and no feeding dialog', async () => {
    const asked: string[] = [];
    // The vibration goes into the same array as the dialogs, so one empty list rules out both. The
    // platform object is changed in place.
    Object.assign(getPlatform(), { vibration: { vibrate: () => void asked.push('vibrate') } });
    const { root } = await openCentipede({}, undefined, asked);
    const card = await feedingCard(root);
    await userEvent.click(card.querySelector<HTMLElement>('.vl-long-press')!);
    // Nothing happening cannot be waited for, so the test lets four frames pass to give a late
    // reaction time to show.
    await afterTwoFrames();
    await afterTwoFrames();
    expect(asked).toEqual([]);
  });
});

describe("the water picture of a centipede page's watering card", () => {
  it('on a long press vibrates and stores the watering at once', async () => {
    const asked: string[] = [];
    Object.assign(getPlatform(), { vibration: { vibrate: () => void asked.push('vibrate') } });
    // The watering column starts empty, so any text found in it later comes from the long press.
    const { root, id } = await openCentipede({ tlist_f14: '' }, undefined, asked);
    await shownBy(() => root.querySelector('[data-testid="watering-card"]'), 'watering card');
    await longPressPicture(root, 'water.png');
    await expect.poll(async () => (await app.stores.main('centipede').fetchPet(id))?.tlist_f14 ?? '', { timeout: 10_000 }).not.toBe('');
    // The column holds milliseconds as text. Only the calendar day is compared, which leaves the
    // exact time of the press open.
    const stored = new Date(Number((await app.stores.main('centipede').fetchPet(id))?.tlist_f14));
    expect([asked[0], stored.toDateString()]).toEqual(['vibrate', NOW.toDateString()]);
  });
});

describe("a centipede page's watering card and the watering switch", () => {
  it.each<[string, boolean, number[]]>([
    ['on', true, []],
    ['off', false, [4]],
  ])('switch 4 %s: the card and its water picture drawn %s', async (_, drawn, off) => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches(...off));
    const { root } = await openCentipede();
    // A missing watering card means something only once the page has drawn its cards, so the
    // feeding card is awaited first.
    await feedingCard(root);
    await afterTwoFrames();
    expect([root.querySelector('[data-testid="watering-card"]') !== null, root.querySelector('img[src$="/water.png"]') !== null]).toEqual([drawn, drawn]);
  });
});

describe("a centipede page's weekday schedule cell", () => {
  it('keeps a text too long for it on one line, cut with an ellipsis', async () => {
    // Five numbers before the comma and four after it give a text that runs from the first to the
    // fourth week name, far wider than a cell in a 390 pixel viewport.
    const { root } = await openCentipede({ tlist_f19: '3', tlist_f20: '2:3:4:5:6,1:2:3:4' });
    // The ellipsis styles are read from the element without children that holds the words; when
    // the words are spread over several elements, the cell itself is measured.
    const cell = await shownBy(() => root.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]'), 'weekday cell');
    // The cell (or the text inside it) that holds the words.
    const holder = [cell, ...cell.querySelectorAll<HTMLElement>('*')].find((e) => e.textContent?.includes('first-week-of-the-month') && e.children.length === 0) ?? cell;
    // textContent keeps the whole text even where an ellipsis is painted, so finding the last week
    // name shows the text is complete before it is measured.
    await vi.waitFor(() => expect(holder.textContent).toContain('fourth-week-of-the-month'));
    const style = getComputedStyle(holder);
    // A line height of "normal" parses to NaN and falls back to 1.2 times the font size. With a 10
    // pixel font that is 12, so the limit below is 18: one line passes and two lines, 24 high,
    // fail.
    const lineHeight = parseFloat(style.lineHeight) || 1.2 * parseFloat(style.fontSize);
    expect({
      overflow: style.textOverflow,
      wraps: style.whiteSpace,
      cut: holder.scrollWidth > holder.clientWidth,
      oneLine: holder.getBoundingClientRect().height <= lineHeight * 1.5,
    }).toEqual({ overflow: 'ellipsis', wraps: 'nowrap', cut: true, oneLine: true });
  });
});

describe("the quiet-days and watering fields of a centipede page", () => {
  // Typed letters are not taken; the digits are stored as typed, a leading zero kept.
  it.each<[string, string, (root: HTMLElement) => HTMLTextAreaElement | null]>([
    ['tlist_f18', 'the quiet days', (root) => root.querySelector<HTMLTextAreaElement>('[data-testid="feeding-card"] .vl-quiet-days textarea')],
    ['tlist_f16', 'the watering interval', (root) => root.querySelector<HTMLTextAreaElement>('[data-testid="watering-card"] textarea')],
  ])('%s, %s: "0a5" typed shows and saves "05"', async (column, _, field) => {
    const species = await app.stores.main('centipede').insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: `typed ${column}` }));
    // The fields start at 3 and 7, so a "05" found later can only come from the typing.
    const { root, id } = await openCentipede({ tlist_f19: '2', tlist_f18: '3', tlist_f16: '7', genus_id: String(species.id), tlist_f2: 'owned' });
    const input = await shownBy(() => field(root), column);
    await userEvent.clear(input);
    await userEvent.type(input, '0a5');
    // The shown value is awaited before saving, so the save happens after the letter has been
    // dropped.
    await vi.waitFor(() => expect(input.value).toBe('05'));
    const save = await shownBy(() => root.querySelector<HTMLElement>('[data-testid="details-save"]'), 'save button');
    await userEvent.click(save);
    // The comparison is with the text "05"; a value turned into the number 5 on its way to the
    // store would not match.
    await expect.poll(async () => ((await app.stores.main('centipede').fetchPet(id)) as unknown as Record<string, unknown>)[column], { timeout: 10_000 }).toBe('05');
  });
});
