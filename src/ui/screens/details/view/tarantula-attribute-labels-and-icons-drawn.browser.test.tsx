/*
 * Mounts the details page of a stored tarantula in a real browser and reads back what its
 * attributes card has drawn. Settings and pet go into the app's stores first and the page is
 * mounted afterwards, so the card starts from stored values. The shared setup returns the card
 * once its late fields are there, and the tests then inspect captions, glyphs and the room between
 * a picture and its text. The last suite repeats the setup by hand because it needs other rows
 * switched on.
 */
import { setupIonicReact } from '@ionic/react';
import * as glyphs from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

// How the attributes card of a tarantula captions its text fields (floating labels or hints, by
// switch 58) and which pictures its clear and help icons draw.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero in `Date`, so the clock stands at 10 March 2026, later than the dates the
 * tests store.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    others: 'Others',
    current_size: 'Current',
    max_size: 'Max',
    low_temperature_humidity: 'Low',
    high_temperature_humidity: 'High',
    status_reason: 'Reason',
    status_others: 'Other',
    last_rehouse: 'Last rehouse',
    substrate_changed: 'Substrate changed',
    size: 'Size ',
    size_inch: '(in)',
    temperature: 'Temperature ',
    longevity: 'Longevity',
    description: 'Description',
  },
});

/** Temperament, temperature, humidity, rehouse and substrate rows on, position 58 as given. */
const switchList = (floating: string) =>
  Array.from({ length: 70 }, (_, i) => ([22, 23, 24, 26, 54].includes(i) ? '1' : i === 58 ? floating : '0')).join(':');

/**
 * Stores settings, then a pet, then mounts, and answers the card once it is drawn. The default
 * temperament and status bring up the extra fields that the tests look for, such as "Others" and
 * "Reason".
 */
async function attributes(floating: string, fields: Record<string, string> = {}): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  // One column holds all seventy switches as a single text, so the rows and the caption style are
  // written together.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(floating));
  const store = app.stores.main('tarantula');
  // `fields` is spread last, so a caller can replace any default given before it.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', temperament: 'status_others', tlist_f2: 'sold', ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula');
  // `querySelector` answers null until the page is drawn, and `vi.waitFor` would take null as a
  // result. The rejection makes it try again.
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]') ?? Promise.reject(new Error('no card')));
  // The card element alone does not prove that its fields are drawn. A caller that overrides the
  // status so that no "Reason" field appears would time out here.
  await vi.waitFor(() => expect(card.querySelector('[aria-label="Reason"]')).not.toBeNull());
  await afterTwoFrames();
  return card;
}

/** Per field named `label`: the floating label it draws (or null) and its in-field hint (or null). */
const captionsOf = (card: HTMLElement, label: string) =>
  [...card.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]:is(textarea, input)`)].map((input) => ({
    label: input.closest('.vl-text-field')?.querySelector('label')?.textContent?.trim() ?? null,
    hint: input.getAttribute('placeholder') || null,
  }));

const LABELS = ['Others', 'Current', 'Max', 'Low', 'High', 'Reason'];

// Each case carries a function that builds the expected caption. For "Max", switch "1" gives label
// "Max" and hint null, and switch "0" gives label null and hint "Max".
describe("a tarantula's attribute text fields by the floating-label switch", () => {
  it.each<[string, string, (label: string) => { label: string | null; hint: string | null }]>([
    ['on', '1', (label) => ({ label, hint: null })],
    ['off', '0', (label) => ({ label: null, hint: label })],
  ])('%s: each caption is drawn as the switch says', async (_case, floating, expected) => {
    const card = await attributes(floating);
    const drawn = Object.fromEntries(LABELS.map((label) => [label, captionsOf(card, label)]));
    // The temperature and humidity rows share the captions "Low" and "High".
    const twice = new Set(['Low', 'High']);
    // The lists are compared whole, so a field that is not drawn (an empty list) or is drawn once
    // too often fails as well.
    expect(drawn).toEqual(Object.fromEntries(LABELS.map((label) => [label, twice.has(label) ? [expected(label), expected(label)] : [expected(label)]])));
  });
});

/** The names in the icon set of the glyph an icon draws. */
const glyphOf = (icon: Element | null | undefined) => {
  // The glyph is matched by its svg text, since the drawn element does not tell its name. Without
  // an icon `drawn` is undefined, nothing matches and the answer is an empty list.
  const drawn = (icon as HTMLIonIconElement | null)?.icon ?? icon?.getAttribute('icon');
  return Object.entries(glyphs)
    .filter(([, svg]) => svg === drawn)
    .map(([name]) => name);
};

describe("a tarantula's attribute icons", () => {
  it('clear a set rehouse, substrate or status date with a backspace, and help with a question mark', async () => {
    const card = await attributes('0', { tlist_f22: '2026-03-01 00:00:00.000', date_substrate_changed: '2026-03-01 00:00:00.000', tlist_f4: '2026-03-02 00:00:00.000' });
    const rows = [...card.querySelectorAll<HTMLElement>('.vl-details-row')];
    // Rows are picked by the date they show, not by caption: the stored "2026-03-01 00:00:00.000"
    // appears as "03-01-2026" and matches.
    const dated = rows.filter((row) => /\d\d-\d\d-2026/.test(row.querySelector('.vl-details-control')?.textContent ?? ''));
    const clears = dated.map((row) => glyphOf(row.querySelector('ion-icon')).some((name) => name.startsWith('backspace')));
    // The test id may sit on the icon itself or on an element around it, hence the fallback to
    // `help`.
    const helps = [...card.querySelectorAll('[data-testid="setting-help"]')].map((help) =>
      glyphOf(help.querySelector('ion-icon') ?? help).some((name) => name.startsWith('help')),
    );
    // The fixed lengths also pin the counts: three dated rows and two help icons.
    expect({ clears, helps }).toEqual({ clears: [true, true, true], helps: [true, true] });
  });
});

/** The drawn room between an option's icon and the first letter of its text, and the width of three blanks in its font. */
function iconToText(option: HTMLElement): [number, number] {
  const icon = option.querySelector('img')!.getBoundingClientRect();
  const walker = document.createTreeWalker(option, NodeFilter.SHOW_TEXT);
  let letter: DOMRect | null = null;
  // Stops at the first text node that has a visible character; nodes of blanks alone are passed
  // over.
  for (let node = walker.nextNode(); node && !letter; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    // In "   Docile" the search gives 3, so the range covers just the "D". The blanks before it
    // stay outside the range and count towards the gap.
    const at = text.search(/\S/);
    if (at < 0) continue;
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    letter = range.getBoundingClientRect();
  }
  // A canvas measures in its own default font until told otherwise, so weight, size and family are
  // copied from the element around the picture.
  const css = getComputedStyle(option.querySelector('img')!.parentElement!);
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = `${css.fontWeight} ${css.fontSize} ${css.fontFamily}`;
  return [Math.round(letter!.left - icon.right), Math.round(context.measureText('   ').width)];
}

describe("a tarantula's choices with pictures", () => {
  // The label holds the three blanks; drawn, they must not fold into one.
  it('set three blanks between each picture and its text', async () => {
    const card = await attributes('0');
    // Options already in the document are counted first, so that `slice(before)` leaves those the
    // click added.
    const before = document.querySelectorAll('[role="option"]').length;
    await userEvent.click(card.querySelectorAll<HTMLElement>('button[aria-haspopup="listbox"]')[1]!);
    const options = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')].slice(before);
      if (found.length === 0) throw new Error('no choices yet');
      return found;
    });
    await afterTwoFrames();
    const [gap, blanks] = iconToText(options[0]!);
    // Both numbers are rounded separately, so equal widths can differ by one pixel. Folded blanks
    // would leave the gap two blanks short.
    expect(Math.abs(gap - blanks)).toBeLessThanOrEqual(1);
  });
});

describe("a tarantula's longevity and description boxes", () => {
  it.each(['0', '1'])('carry no caption of their own beside the row caption (floating-label switch %s)', async (floating) => {
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    // Here just positions 6 and 56 are on, for longevity and description, beside the
    // floating-label switch at 58.
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => ([6, 56].includes(i) ? '1' : i === 58 ? floating : '0')).join(':'));
    const store = app.stores.main('tarantula');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie' }));
    await mountDetailsPage(app, pet.id, undefined, 'tarantula');
    const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]') ?? Promise.reject(new Error('no card')));
    await afterTwoFrames();
    const boxes = [...card.querySelectorAll<HTMLElement>('.vl-details-row')]
      .filter((row) => ['Longevity', 'Description'].includes(row.querySelector('.vl-details-caption')?.textContent?.trim() ?? ''))
      .map((row) => {
        const field = row.querySelector<HTMLTextAreaElement>('textarea')!;
        // An absent placeholder or label and an empty one both become "", so the test does not
        // care which of them the field has.
        return { hint: field.getAttribute('placeholder') ?? '', label: field.closest('.vl-text-field')?.querySelector('label')?.textContent ?? '' };
      });
    expect(boxes).toEqual([
      { hint: '', label: '' },
      { hint: '', label: '' },
    ]);
  });
});
