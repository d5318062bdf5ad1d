/*
 * Draws a centipede's details page with its rows switched on and checks the molting, feeding,
 * watering and date rows: sizes, captions, number fields, date pickers and the watering reset.
 * Setup fills the shared `texts` object and writes the settings once for the file. Each test then
 * stores its own pet through `openCentipede`, optionally with past molts and scripted dialogs, and
 * finds elements by card and caption. Captions read as their own keys, which lets the tests search
 * for rows by key. The last test makes the store's writes fail and restores them before it reads
 * the pet back.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { contractOutline, expandOutline } from 'ionicons/icons';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform, installPlatform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
// The texts the checks read stand for their own keys; the rest come from the shipped English.
const KEYS = [
  'pre_molt',
  'pre_molt_date',
  'add_molt',
  'molt_history',
  'feeding_options',
  'feed_every_x_day_1st',
  'feed_every_x_day_2nd',
  'dont_notify_if_last_fed_within_x_days_1st',
  'dont_notify_if_last_fed_within_x_days_2nd',
  'feed_after_molt',
  'days_after_molt',
  'give_water',
  'give_water_days',
  'substrate_changed',
  'last_rehouse',
  'reset',
  'are_you_sure',
  'cancel',
  'yes',
];
/**
 * Handed to `useBrowserApp` while still empty, so the setup has to fill this very object;
 * assigning a new one would not reach the app through the reference it was given.
 */
const texts: Record<string, string> = {};
// Later sources win in `Object.assign`, so the keys must come after the English texts to replace
// them.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((key) => [key, key]))));
const app = useBrowserApp({ now: NOW, texts });

// The spread keeps the rest of the installed platform and swaps the notifications alone.
beforeAll(async () => {
  // The watering reset withdraws the watering notice; the app's platform always has notices.
  installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() });
  // Every row of the page on, the instar and its hints among them.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  // Seventy switches, all "1", joined by colons as "1:1:1" and so on, so no row is missing because
  // its own switch is off.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** A stored centipede with `values` and `molts` molts a month apart, its page open and drawn. */
async function openCentipede(values: Record<string, unknown> = {}, molts = 0, dialogs = new ScriptedDialogs()) {
  // The pet is inserted before its molts, which need its id, and both before mounting, so the page
  // finds them on its first load.
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }, values));
  // The first molt lies 30 days before NOW, at noon on 8 February 2026, and the third 90 days
  // before, on 10 December 2025; the newest is therefore inserted first.
  for (let i = 0; i < molts; i++)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - (i + 1) * 30 * DAY) }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs);
  await afterTwoFrames();
  return { root, petId: pet.id!, store };
}

/**
 * The card prefix binds only to the first alternative of a comma-separated selector, so later
 * alternatives must carry their own narrowing test id.
 */
const inCard = <T extends Element = HTMLElement>(root: HTMLElement, card: string, selector: string) =>
  root.querySelector<T>(`[data-testid="${card}"] ${selector}`);
/**
 * The sizes are not rounded, so comparisons such as [33, 33] need the exact width and height.
 */
const size = (el: Element) => {
  const box = el.getBoundingClientRect();
  return [box.width, box.height];
};
/** The native control an ion-button draws, by the label it carries there once drawn. */
const buttonLabelled = (root: HTMLElement, card: string, label: string) =>
  [...root.querySelectorAll<HTMLElement>(`[data-testid="${card}"] ion-button`)].find(
    (el) => (el.getAttribute('aria-label') ?? el.shadowRoot?.querySelector('button')?.getAttribute('aria-label')) === label,
  ) ?? null;

describe("a centipede page's first molting row", () => {
  it('draws the instar field 40 wide, centred, numeric, at most three characters', async () => {
    const { root } = await openCentipede();
    const field = await vi.waitFor(() => inCard<HTMLTextAreaElement>(root, 'molting-card', '[aria-label="instar"]')!);
    expect([
      Math.round(field.getBoundingClientRect().width),
      getComputedStyle(field).textAlign,
      field.getAttribute('inputmode'),
      field.getAttribute('maxlength'),
    ]).toEqual([40, 'center', 'numeric', '3']);
  });

  it('draws the add-molt plus at 33 with the hint "add_molt" under it', async () => {
    const { root } = await openCentipede();
    const add = await vi.waitFor(() => inCard(root, 'molting-card', '[data-testid="molt-add"]')!);
    const icon = add.querySelector('ion-icon')!;
    const hint = [...add.querySelectorAll('small')].find((el) => el.textContent === 'add_molt')!;
    // The icon is polled until it has its final size; measured earlier, its bottom edge could lie
    // too high and the position check below would mean little.
    await expect.poll(() => size(icon)).toEqual([33, 33]);
    // One pixel of overlap is allowed for fractional layout positions.
    expect(hint.getBoundingClientRect().top).toBeGreaterThanOrEqual(icon.getBoundingClientRect().bottom - 1);
  });

  it('with pre-molt on: the caption "pre_molt_date", no clear icon, and a picker that ends today', async () => {
    const dialogs = new ScriptedDialogs();
    const { root } = await openCentipede({ ispremolt: 1 }, 0, dialogs);
    // While the caption is missing, reading `parentElement` of undefined throws, which makes
    // `vi.waitFor` try again.
    const row = await vi.waitFor(
      () => [...root.querySelectorAll<HTMLElement>('[data-testid="molting-card"] .vl-details-caption')].find((el) => el.textContent === 'pre_molt_date')!.parentElement!,
    );
    // A clear icon would be an `ion-button`, while the date is a native `button`, so counting the
    // first kind leaves the date out.
    expect(row.querySelectorAll('ion-button')).toHaveLength(0);
    await userEvent.click(row.querySelector('button')!);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    const last = dialogs.of('selectDate')[0]!.options.lastDate;
    // Only year, month and day are compared, with month 2 meaning March, so the time of day in the
    // picker's limit does not matter.
    expect(last && [last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([2026, 2, 10]);
  });
});

describe("a centipede page's molt-history header", () => {
  // The menu's statistics entry draws the same glyph, so both carry the same mark.
  it('draws the chart glyph (solid U+F201) at 25', async () => {
    const { root } = await openCentipede({}, 3);
    const chart = await vi.waitFor(() => inCard(root, 'molting-card', '[data-testid="molt-chart"]')!);
    const glyph = chart.querySelector('[data-icon]');
    expect([glyph?.getAttribute('data-icon'), glyph && size(glyph)]).toEqual(['solid U+F201', [25, 25]]);
  });

  it('draws the chart icon 25 high and wide', async () => {
    const { root } = await openCentipede({}, 3);
    // The chart may be drawn as an `ion-icon` or as a glyph marked with `data-icon`; whichever is
    // found has to measure 25 by 25.
    const icon = await vi.waitFor(() => inCard(root, 'molting-card', '[data-testid="molt-chart"] ion-icon, [data-testid="molt-chart"] [data-icon]')!);
    await expect.poll(() => size(icon)).toEqual([25, 25]);
  });

  it('heads the section with "molt_history"', async () => {
    const { root } = await openCentipede({}, 3);
    await vi.waitFor(() => expect(inCard(root, 'molting-card', '.vl-molt-title')?.textContent).toContain('molt_history'));
  });

  // U+F424 is the outward arrows of "expand", U+F422 the inward ones of "compress".
  it('draws the expand picture while collapsed and the compress picture once expanded', async () => {
    const { root } = await openCentipede({}, 20);
    const toggle = await vi.waitFor(() => inCard(root, 'molting-card', '[data-testid="molt-expand"]')!);
    // Looks the icon up again on each call, since expanding may replace the element or its
    // picture.
    const picture = () => toggle.querySelector<HTMLIonIconElement>('ion-icon')?.icon;
    // Read before the click, because afterwards the collapsed picture can no longer be observed.
    const collapsed = picture();
    await userEvent.click(toggle);
    await expect.poll(() => [collapsed === expandOutline, picture() === contractOutline]).toEqual([true, true]);
  });

  it('keeps the molt list above a thin bottom border', async () => {
    const { root } = await openCentipede({}, 3);
    const box = await vi.waitFor(() => inCard(root, 'molting-card', '[data-testid="molt-box"]')!);
    // The line may be the list box's own border or the bottom border of its last row.
    const lastCell = box.querySelector('tr:last-child td')!;
    const widths = [box, lastCell].map((el) => parseFloat(getComputedStyle(el).borderBottomWidth));
    // The larger width stands for the line, whichever element carries it: 0 on the box and 1 on
    // the cell gives 1, inside the accepted range above 0 and up to 2.
    const width = Math.max(...widths);
    expect(width > 0 && width <= 2).toBe(true);
  });
});

// The pet values in each case put the feeding card into the mode in which that sentence is drawn;
// the last two need none. A field is then found by the text its row starts with, since several
// fields can share a card.
describe("a centipede page's schedule number fields", () => {
  // [field, pet values, card, label of the field, at most, text before, text after]
  it.each<[string, Record<string, unknown>, string, string, string, string, string]>([
    ['feed every N days', { tlist_f19: '1' }, 'feeding-card', 'feed_every_x_day_1st', '3', 'feed_every_x_day_1st', 'feed_every_x_day_2nd'],
    [
      "don't notify within N days",
      { tlist_f19: '2', tlist_f17: '1' },
      'feeding-card',
      'dont_notify_if_last_fed_within_x_days_1st',
      '3',
      'dont_notify_if_last_fed_within_x_days_1st',
      'dont_notify_if_last_fed_within_x_days_2nd',
    ],
    ['feed N days after a molt', {}, 'feeding-card', 'feed_after_molt', '2', 'feed_after_molt', 'days_after_molt'],
    ['water every N days', {}, 'watering-card', 'give_water', '3', 'give_water', 'give_water_days'],
  ])('%s: a numeric field of at most %s digits between its two texts, taking digits only', async (_, values, card, before, most, textBefore, textAfter) => {
    const { root } = await openCentipede(values);
    const field = await vi.waitFor(() => {
      const found = [...root.querySelectorAll<HTMLTextAreaElement>(`[data-testid="${card}"] textarea`)].find((el) =>
        el.closest('.vl-details-row')?.textContent?.startsWith(before),
      );
      if (!found) throw new Error('no field yet');
      return found;
    });
    // `closest` takes the nearest ancestor matching either class, so a sentence inside a larger
    // row is preferred to the whole row, whose other text would spoil the comparison below.
    const row = field.closest('.vl-schedule-sentence, .vl-details-row')!;
    // The textarea's content counts towards the row's text, so the value is expected between the
    // captions: a value of 5 would read "give_water5give_water_days".
    expect([field.getAttribute('inputmode'), field.getAttribute('maxlength'), row.textContent]).toEqual(['numeric', most, `${textBefore}${field.value}${textAfter}`]);
    field.focus();
    // Selecting the old value makes the typing replace it; otherwise the digit would join what was
    // there, and the length limit could block it. Of "1a" only the "1" may remain.
    field.select();
    await userEvent.keyboard('1a');
    await expect.poll(() => field.value).toBe('1');
  });

  it('the alarm icon carries the caption "feeding_options"', async () => {
    const { root } = await openCentipede({ tlist_f19: '1' });
    await vi.waitFor(() =>
      expect([...root.querySelectorAll('[data-testid="feeding-card"] ion-button small')].map((el) => el.textContent)).toContain('feeding_options'),
    );
  });
});

/** The row under the date caption `caption`. */
const dateRow = (root: HTMLElement, caption: string) => {
  // The caption must match exactly; the row is its parent element, or null when the caption is not
  // drawn.
  const found = [...root.querySelectorAll<HTMLElement>('.vl-details-caption')].find((el) => el.textContent === caption);
  return found?.parentElement ?? null;
};

// Both rows are tried with an empty and with a stored date, because the clear icon must depend on
// there being something to clear.
describe("a centipede page's date rows' clear icons", () => {
  // [row, pet values, clear icon shown]
  it.each<[string, Record<string, unknown>, boolean]>([
    ['substrate_changed', { date_substrate_changed: '' }, false],
    ['substrate_changed', { date_substrate_changed: '2026-03-01T00:00:00.000' }, true],
    ['last_rehouse', { tlist_f22: '' }, false],
    ['last_rehouse', { tlist_f22: '2026-03-01T00:00:00.000' }, true],
  ])('%s with %j: a clear icon %s', async (caption, values, shown) => {
    const { root } = await openCentipede(values);
    const row = await vi.waitFor(() => dateRow(root, caption)!);
    // The date itself is a plain button; the row's only icon button is its clear icon.
    expect(row.querySelectorAll('ion-button').length > 0).toBe(shown);
  });
});

describe("a centipede page's substrate date", () => {
  it('opens a picker that offers no day after today', async () => {
    const dialogs = new ScriptedDialogs();
    const { root } = await openCentipede({}, 0, dialogs);
    const caption = await vi.waitFor(
      () => [...root.querySelectorAll<HTMLElement>('.vl-details-caption')].find((el) => el.textContent === 'substrate_changed')!,
    );
    await userEvent.click(caption.parentElement!.querySelector('button')!);
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    const last = dialogs.of('selectDate')[0]!.options.lastDate;
    expect(last && [last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([2026, 2, 10]);
  });
});

describe("a centipede page's watering reset", () => {
  it('asks "reset" / "are_you_sure" with "cancel" and "yes"; cancelled, the date stays', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    // The date is stored as milliseconds in a string: NOW less one day, noon on 9 March 2026.
    const { root, petId, store } = await openCentipede({ tlist_f14: String(NOW.getTime() - DAY) }, 0, dialogs);
    // The label is looked for on the `ion-button` itself and then on the native button in its
    // shadow root, as the attribute may sit on either.
    await userEvent.click(await vi.waitFor(() => buttonLabelled(root, 'watering-card', 'reset')!));
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const asked = dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['reset', 'are_you_sure', 'cancel', 'yes']);
    expect((await store.fetchPet(petId))?.tlist_f14).toBe(String(NOW.getTime() - DAY));
  });

  it('when the store refuses the write: the shown date stays and nothing is said', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { root, petId, store } = await openCentipede({ tlist_f14: String(NOW.getTime() - DAY) }, 0, dialogs);
    // Returns an empty string while the row is missing, so the wait below fails normally and tries
    // again.
    const text = () => inCard(root, 'watering-card', '[data-testid="last-water-text"]')?.textContent ?? '';
    await vi.waitFor(() => expect(text()).toContain('03-09-2026'));
    // Every write of the centipede store refuses from here on.
    const writable = store as unknown as Record<string, unknown>;
    // Class methods live on prototypes and not on the instance, so the whole chain is walked up to
    // `Object.prototype`; the set merges names that a subclass overrides.
    const names = new Set<string>();
    for (let level: object | null = writable; level && level !== Object.prototype; level = Object.getPrototypeOf(level))
      for (const name of Object.getOwnPropertyNames(level)) names.add(name);
    // Names are matched before the property is read, so unrelated getters are not triggered.
    // Methods starting with `fetch` stay real, which keeps reading possible.
    const writes = [...names].filter((name) => /^(update|save|insert)/.test(name) && typeof writable[name] === 'function');
    // This has to follow `openCentipede`, whose inserts would be refused too. Unlike a one-time
    // rejection it holds until the mocks are restored, whichever write the reset uses.
    const spies = writes.map((name) => vi.spyOn(writable as Record<string, () => Promise<never>>, name).mockRejectedValue(new Error('disk full')));
    // With no matching method there would be no spies, and the later wait for a refused call could
    // not succeed.
    expect(writes.length).toBeGreaterThan(0);
    await userEvent.click(buttonLabelled(root, 'watering-card', 'reset')!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // The refused write was tried, and the page caught its failure.
    await vi.waitFor(() => expect(spies.some((spy) => spy.mock.calls.length > 0)).toBe(true));
    await afterTwoFrames();
    // The text is captured while the writes still fail, so the result describes the page after the
    // refusal and not after the restore.
    const shown = text().includes('03-09-2026');
    // The spies sit on the store itself, so they are removed before the final read and do not
    // linger for later use of the same store.
    vi.restoreAllMocks();
    expect([shown, dialogs.toasts, dialogs.of('alert'), (await store.fetchPet(petId))?.tlist_f14]).toEqual([true, [], [], String(NOW.getTime() - DAY)]);
  });
});
