/*
 * Checks how parts of an amphibian's page are drawn: the care-record card, the QR and notes cards,
 * the labels of the identity card and the hatch date line. Most tests open the page through
 * openAmphibian, find elements by their text keys or test ids, and compare measured rectangles or
 * shown text. The stored settings are shared by the whole run, so a test that changes the switch
 * list puts the full list back in a finally block. Dialog answers are scripted before the page
 * opens.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { Maintenance } from '../../../../stores/category/records/events';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Each text stands as its own key, so what is drawn is found by the key.
const KEYS = [
  'app_title',
  'notes',
  'weight_add',
  'length_add',
  'amphibian_add_maintenance',
  'more',
  'date_hatch',
  'add_edit_amphibian_name',
  'add_edit_amphibian_common_name',
  'add_edit_amphibian_received_from',
];
const app = useBrowserApp({ now: NOW, texts: Object.fromEntries(KEYS.map((k) => [k, k])) });

/** The switch list with every entry `fill`, and the given entries set. */
const switchList = (fill: string, entries: Record<number, string> = {}) => Array.from({ length: 70 }, (_, i) => entries[i] ?? fill).join(':');

/**
 * Writes the settings the tests depend on in one go. The hints are on because the captions are
 * measured, and the date format decides both how a date is written and the pattern shown when
 * there is none.
 */
async function settings(list: string): Promise<void> {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
}
beforeAll(() => settings(switchList('1')));

/** A stored amphibian of Rana temporaria with `columns`, its page drawn; answers the page and the pet's id. */
async function openAmphibian(columns: Record<string, string> = {}, dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('amphibian');
  // The random ending gives each call a species name of its own, so pages opened by several tests
  // do not store the same name again.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: `temporaria${Math.random()}` }));
  // The given columns are spread last, so a test can replace the name or the species as well as
  // add a column such as date_hatched.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id), ...columns }));
  const root = await openDetailsPage(app, pet.id, 'amphibian', { dialogs });
  await afterTwoFrames();
  return { root, petId: pet.id!, store };
}
const rect = (el: Element) => el.getBoundingClientRect();
/**
 * Only elements without child elements count, because a parent's textContent includes that of its
 * children and would match before the element that really holds the text. Nothing found gives
 * undefined.
 */
const leaf = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);

describe("an amphibian's care-record card", () => {
  it('with only the length switch on holds the length row alone', async () => {
    // Entries 31 and 32 are the maintenance and weight rows. With both off, length is the one row
    // left in this card.
    await settings(switchList('1', { 31: '0', 32: '0' }));
    try {
      const { root } = await openAmphibian();
      // waitFor tries again as long as the callback fails, so a missing card is turned into a
      // rejection; returning null would end the wait at once.
      const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="maintenance-card"]') ?? Promise.reject(new Error('no card')));
      const pictures = [...card.querySelectorAll<HTMLImageElement>('img')].map((img) => img.getAttribute('src')?.split('/').pop());
      expect(pictures).toEqual(['measuring.png']);
    } finally {
      // Runs after a failed check too, so the next test does not start with two rows switched off.
      await settings(switchList('1'));
    }
  });

  it('draws a row as its text, then a small row of the edit icon and the record picture with the caption centred under both', async () => {
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    // The record is stored before the page opens: without one the row would have no edit icon to
    // measure.
    await store.insertEventReturningRecord(
      'maintenance',
      Object.assign(new Maintenance(), { petId: pet.id, date: String(NOW.getTime()), action: 'Rinsed', details: '' }),
    );
    const root = await openDetailsPage(app, pet.id, 'amphibian');
    const picture = await vi.waitFor(() => root.querySelector<HTMLElement>('img[src$="/cleaning.png"]') ?? Promise.reject(new Error('no picture')));
    const row = picture.closest<HTMLElement>('.vl-details-row')!;
    const caption = await vi.waitFor(() => leaf(row, 'amphibian_add_maintenance') ?? Promise.reject(new Error('no caption')));
    // The row's other button wraps the record picture, so the edit icon is the one with no image
    // in it.
    const edit = [...row.querySelectorAll<HTMLElement>('ion-button')].find((b) => !b.contains(picture) && !b.querySelector('img'))!;
    const text = row.querySelector<HTMLElement>('.vl-text-lines') ?? row.firstElementChild!;
    // The small allowances absorb fractions of a pixel from the layout. With the edit icon from
    // 200 to 240 and the picture from 244 to 284, the middle of the pair is 242, and the caption's
    // middle may lie from 238 to 246. Comparing one object of named results lets a failure show
    // which of them went wrong.
    expect({
      editBeforePicture: rect(edit).right <= rect(picture).left + 1,
      // one small row of the two controls: their middles on one line
      sameLine: Math.abs(rect(edit).top + rect(edit).height / 2 - (rect(picture).top + rect(picture).height / 2)) <= 2,
      // the caption under that row, centred under the pair
      captionUnder: rect(caption).top >= Math.max(rect(edit).bottom, rect(picture).bottom) - 1,
      captionCentred: Math.abs(rect(caption).left + rect(caption).width / 2 - (rect(edit).left + rect(picture).right) / 2) <= 4,
      textFirst: rect(text).right <= rect(edit).left + 1,
      smaller: parseFloat(getComputedStyle(caption).fontSize) < parseFloat(getComputedStyle(text).fontSize),
    }).toEqual({ editBeforePicture: true, sameLine: true, captionUnder: true, captionCentred: true, textFirst: true, smaller: true });
  });
});

describe("an amphibian page's QR and notes cards", () => {
  it('centres the QR in a 250 by 250 box, the download button in the top right corner of the card', async () => {
    const { root } = await openAmphibian();
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="qr-card"]') ?? Promise.reject(new Error('no QR card')));
    const code = card.querySelector<HTMLElement>('canvas[aria-label="QR"]')!;
    const button = card.querySelector<HTMLElement>('.vl-qr-save')!;
    const c = rect(card);
    const q = rect(code);
    const b = rect(button);
    // The gap left of the code may differ from the gap right of it by 2 pixels, which is a shift
    // of 1 pixel from the middle. On a card 400 wide and 300 high, the button must end beyond 300
    // from the left and start within the top 75.
    expect({
      size: [Math.round(q.width), Math.round(q.height)],
      centred: Math.abs(q.left - c.left - (c.right - q.right)) <= 2,
      topRight: [b.right > c.left + c.width * 0.75, b.top < c.top + c.height * 0.25],
    }).toEqual({ size: [250, 250], centred: true, topRight: [true, true] });
  });

  it('heads the notes field with the title "notes"', async () => {
    const { root } = await openAmphibian();
    const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="notes-card"]') ?? Promise.reject(new Error('no notes card')));
    const title = leaf(card, 'notes')!;
    const field = card.querySelector('textarea')!;
    // The title has to end where the field begins or higher, with one pixel allowed for rounding.
    expect([title !== undefined, rect(title).bottom <= rect(field).top + 1]).toEqual([true, true]);
  });
});

/** The label a field shows above its text, or null; and its hint inside. */
const look = (field: HTMLElement) => ({
  above: field.closest('.vl-text-field')?.querySelector('label')?.textContent?.trim() ?? null,
  hint: field.getAttribute('placeholder') ?? field.getAttribute('aria-label'),
});

describe("an amphibian's identity card with labels above the text", () => {
  it.each<[string, string, boolean]>([
    ['the name', 'add_edit_amphibian_name', false],
    ['the received-from field', 'add_edit_amphibian_received_from', false],
    ['the common name', 'add_edit_amphibian_common_name', true],
  ])('%s shows "%s" above its text: %s', async (_case, label, above) => {
    await settings(switchList('1', { 58: '1' }));
    try {
      const { root } = await openAmphibian();
      const card = root.querySelector<HTMLElement>('[data-testid="identity-card"]')!;
      // The card is opened first; its fields are then awaited, as they may be drawn a moment
      // later.
      await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
      // A field is accepted by its label above or by its hint inside, so it is found in either
      // form and the check below decides which form it has.
      const field = await vi.waitFor(() => {
        const found = [...card.querySelectorAll<HTMLElement>('input:not([type="hidden"]), textarea')].find((f) => {
          const l = look(f);
          return l.above === label || l.hint === label;
        });
        return found ?? Promise.reject(new Error(`no ${label} field`));
      });
      const l = look(field);
      // For the name and the received-from field the text must be found as the hint and not as a
      // label above; for the common name it must stand above.
      expect(l.above === label).toBe(above);
    } finally {
      await settings(switchList('1'));
    }
  });
});

describe("an amphibian's hatch date", () => {
  it('a tap opens the picker on the hatch date; a picked day is shown; the clear icon brings back the pattern', async () => {
    // Months count from 0, so this scripted answer is 2 June 2025, shown as 06-02-2025 in the
    // stored date format.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2025, 5, 2));
    const { root } = await openAmphibian({ date_hatched: '2025-05-01 00:00:00.000' }, dialogs);
    const card = root.querySelector<HTMLElement>('[data-testid="identity-card"]')!;
    await userEvent.click(card.querySelector<HTMLElement>('button.vl-more')!);
    const row = await vi.waitFor(() => leaf(card, 'date_hatch')?.closest<HTMLElement>('.vl-details-row') ?? Promise.reject(new Error('no hatch row')));
    // Looked up again on each use, so a line redrawn after the pick or the clearing is read in its
    // present state.
    const line = () => row.querySelector<HTMLElement>('.vl-date-line button')!;
    const before = line().textContent;
    await userEvent.click(line());
    await vi.waitFor(() => expect(line().textContent).toBe('06-02-2025'));
    // The options the picker was called with show the day it opened on, which must be the stored 1
    // May and not today.
    const initial = dialogs.of('selectDate')[0]!.options.initialDate;
    // The row's ion-button is the clear icon. Once the date is gone the icon goes too, which the
    // count of 0 at the end checks.
    await userEvent.click(row.querySelector<HTMLElement>('ion-button')!);
    await vi.waitFor(() => expect(line().textContent).toBe('MM-dd-yyyy'));
    expect([before, initial?.toDateString(), row.querySelectorAll('ion-button').length]).toEqual(['05-01-2025', new Date(2025, 4, 1).toDateString(), 0]);
  });
});
