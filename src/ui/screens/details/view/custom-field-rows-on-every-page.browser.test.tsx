/*
 * Checks the custom-field rows on the real details page of seven categories, from stored
 * definitions to drawn inputs and back through taps. openPage stores five definitions and a pet,
 * lets a test override single values, the theme or the scripted dialogs, and mounts the page. The
 * tests then cover row order, widths, the text box, switches, date patterns, and setting and
 * clearing a date. Scripted picker answers have to be queued before the tap that opens the picker.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { category, type CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const DEFINITION_COLUMNS = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];
const TITLES = ['Origin', 'Wild', 'Hatched', 'Bought', 'Untyped'];

/**
 * A pet of `key` whose five fields are a text, a yes/no holding "false", a date holding a text that
 * is no date, a date and time without a value, and a field without a type; its page mounted.
 */
async function openPage(
  key: CategoryKey,
  values: Record<string, string> = {},
  theme: string | null = null,
  dialogs = new ScriptedDialogs(),
): Promise<HTMLElement> {
  const store = app.stores.main(key);
  await store.fetchSettings();
  // The position in this list ties a title, a settings column and a pet value together: index 2 is
  // "Hatched", a date, held in tlist_f25. The last type is empty, which is the case that must draw
  // no row.
  const types = ['custom_field_type_text', 'custom_field_type_toggle', 'custom_field_type_date', 'custom_field_type_date_time', ''];
  for (const [i, column] of DEFINITION_COLUMNS.entries()) await store.updateSettingsSingleColumn(column, JSON.stringify({ title: TITLES[i], type: types[i] }));
  // The caller's values are spread last so that they win over the defaults: passing tlist_f13 as
  // "true" replaces "false" and leaves the other four as they are.
  const pet = Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f12: 'Expo', tlist_f13: 'false', tlist_f25: 'spring', tlist_f26: '', tlist_f27: 'Tag 7', ...values });
  if (category(key).store.speciesLink) {
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
    // The link is stored as text, and the id is known only after the species has been inserted.
    pet.genus_id = String(species.id);
  }
  const stored = await store.insertPet(pet);
  // As the app's shell does: the theme's properties and its control stylesheet, which colours the switches.
  if (theme !== null) dressDocument(theme);
  const page = await openDetailsPage(app, stored.id, key, { activeTheme: theme, dialogs });
  // "Bought" is the last of the rows that get drawn, so once it is there the ones before it can be
  // read too.
  await vi.waitFor(() => expect(rowOf(page, 'Bought')).not.toBeNull());
  return page;
}

/** The colour an on switch draws its handle in. */
const handleColour = (toggle: HTMLElement) => getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor;

const valueArea = (row: HTMLElement) => row.querySelector<HTMLElement>('.vl-details-control button')!;
const captions = (page: HTMLElement) => [...page.querySelectorAll<HTMLElement>('.vl-details-caption')];
/**
 * Compares the whole trimmed caption, not a part of it, and gives null when no row has that title,
 * which the waits rely on.
 */
const rowOf = (page: HTMLElement, title: string) =>
  captions(page)
    .find((c) => c.textContent?.trim() === title)
    ?.closest<HTMLElement>('.vl-details-row') ?? null;

describe.each(CATEGORIES)('the custom-field rows of a %s page', (key) => {
  it('stand in field order, one per field with a title and a type', async () => {
    const page = await openPage(key);
    const shown = captions(page)
      .map((c) => c.textContent?.trim() ?? '')
      .filter((t) => TITLES.includes(t));
    expect(shown).toEqual(['Origin', 'Wild', 'Hatched', 'Bought']);
  });

  it('give the text field a multi-line box without a hint, 254 characters at most, capitalising sentences', async () => {
    const page = await openPage(key);
    const box = rowOf(page, 'Origin')!.querySelector<HTMLTextAreaElement>('textarea')!;
    // A missing placeholder attribute and an empty one both count as no hint.
    expect([box.value, box.getAttribute('placeholder') ?? '', box.maxLength, box.getAttribute('autocapitalize'), box.disabled]).toEqual([
      'Expo',
      '',
      254,
      'sentences',
      false,
    ]);
  });

  it('give the title a third of the row and the input the other two thirds', async () => {
    const page = await openPage(key);
    const row = rowOf(page, 'Origin')!;
    const width = row.getBoundingClientRect().width;
    const parts = ['.vl-details-caption', '.vl-details-control'].map((part) => row.querySelector(part)!.getBoundingClientRect().width / width);
    // Whole percentages absorb subpixel layout: a third comes out as 33 and two thirds as 67.
    expect(parts.map((share) => Math.round(share * 100))).toEqual([33, 67]);
  });

  it('keep a typed text through a rebuild for another reason, and count it as an edit', async () => {
    const page = await openPage(key);
    // Looked up afresh at each use, because a rebuild may replace the element and an old reference
    // would still hold the typed text.
    const box = () => rowOf(page, 'Origin')!.querySelector<HTMLTextAreaElement>('textarea')!;
    await userEvent.fill(box(), 'Expo hall');
    // The save button stands for an unsaved edit; it has to appear from the typing alone, before
    // the switch is touched.
    await vi.waitFor(() => expect(page.querySelector('[data-testid="details-save"]')).not.toBeNull());
    // Flipping the switch changes another field and so makes the page draw again, which is the
    // rebuild the typed text has to survive.
    await userEvent.click(rowOf(page, 'Wild')!.querySelector<HTMLElement>('ion-toggle')!);
    await vi.waitFor(() => expect(rowOf(page, 'Wild')!.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked).toBe(true));
    expect(box().value).toBe('Expo hall');
  });

  it('draw a yes/no field holding "false" switched off', async () => {
    const page = await openPage(key);
    const toggle = rowOf(page, 'Wild')!.querySelector<HTMLIonToggleElement>('ion-toggle')!;
    // The stored value is the text "false", which is truthy in JavaScript, so a plain truthiness
    // check would draw the switch on.
    expect(toggle.checked).toBe(false);
  });

  // Kept: a text that is no date is kept on save, so it is shown rather than hidden behind an empty area.
  it('draw a date field holding a text that is no date with that text as stored, without a clear icon', async () => {
    const page = await openPage(key);
    const row = rowOf(page, 'Hatched')!;
    expect([valueArea(row).textContent ?? '', row.querySelectorAll('ion-button').length]).toEqual(['spring', 0]);
  });

  it('write a date with the date pattern alone and a date and time with the date-time pattern', async () => {
    // The date field is given a time of 14:20 so that the test can tell that its pattern leaves
    // the time out, while 07:45 has to appear for "Bought".
    const page = await openPage(key, { tlist_f25: '2026-03-09 14:20:00.000', tlist_f26: '2026-03-08 07:45:00.000' });
    expect([valueArea(rowOf(page, 'Hatched')!).textContent, valueArea(rowOf(page, 'Bought')!).textContent]).toEqual(['03-09-2026', '03-08-2026 07:45 AM']);
  });

  it('set a date and time at a tap on its empty value area: the day picker on today, then the time, shown in the date-time pattern', async () => {
    // Months count from 0, so this answers 8 March 2026, then 07:45, which the row has to join
    // into "03-08-2026 07:45 AM".
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 8)).answer('selectTime', { hour: 7, minute: 45 });
    const page = await openPage(key, {}, null, dialogs);
    await userEvent.click(valueArea(rowOf(page, 'Bought')!));
    await vi.waitFor(() => expect(valueArea(rowOf(page, 'Bought')!).textContent).toBe('03-08-2026 07:45 AM'));
    const opened = dialogs.of('selectDate')[0]?.options.initialDate;
    // With no value stored, the picker starts on the app's set clock, 10 March 2026, and not on
    // the day the script answers with.
    expect([opened?.getFullYear(), opened?.getMonth(), opened?.getDate()]).toEqual([2026, 2, 10]);
    expect(page.querySelector('[data-testid="details-save"]')).not.toBeNull();
  });

  it('leave a date and time without a value when the time picker is left', async () => {
    // No answer is queued for the time picker, which stands for leaving it; the day already chosen
    // must then not be stored by itself.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 8));
    const page = await openPage(key, {}, null, dialogs);
    await userEvent.click(valueArea(rowOf(page, 'Bought')!));
    await vi.waitFor(() => expect(dialogs.of('selectTime')).toHaveLength(1));
    // Nothing visible is expected to change, so there is no event to wait for; two frames give a
    // wrongly stored day the chance to be drawn before the check.
    await afterTwoFrames();
    expect([valueArea(rowOf(page, 'Bought')!).textContent, rowOf(page, 'Bought')!.querySelectorAll('ion-button').length]).toEqual(['', 0]);
  });

  it('empty the value area at a tap on the clear icon, which then leaves', async () => {
    const page = await openPage(key, { tlist_f25: '2026-03-09 00:00:00.000' });
    const row = () => rowOf(page, 'Hatched')!;
    await userEvent.click(row().querySelector<HTMLElement>('ion-button')!);
    // Both are checked in one wait, since the emptied text and the vanished icon are results of
    // the same redraw.
    await vi.waitFor(() => expect([valueArea(row()).textContent, row().querySelectorAll('ion-button').length]).toEqual(['', 0]));
  });

  // The light theme's accent is 0xFF4DB6AC, the dark one's 0xFF81BEFF.
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('draw a yes/no field holding "true" on in the accent colour of %s, %s', async (theme, accent) => {
    const page = await openPage(key, { tlist_f13: 'true' }, theme);
    // handleColour reads inside the shadow root, which has its content only once the component is
    // hydrated.
    await vi.waitFor(() => expect(rowOf(page, 'Wild')!.querySelector('ion-toggle')!.classList.contains('hydrated')).toBe(true));
    const toggle = rowOf(page, 'Wild')!.querySelector<HTMLIonToggleElement>('ion-toggle')!;
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // Polled because the colour may settle after the checked state does. For the light theme 4D,
    // B6 and AC are 77, 182 and 172.
    await expect.poll(() => handleColour(toggle)).toBe(accent);
  });
});
