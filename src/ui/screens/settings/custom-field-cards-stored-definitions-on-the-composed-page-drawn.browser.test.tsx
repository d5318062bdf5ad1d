/*
 * Checks the custom field cards of seven categories on the composed settings page against
 * definitions stored beforehand. `beforeAll` composes the app once and writes five definitions and
 * some list options per category; every test then mounts the page and opens the outer card before
 * the category's own. The three tests compare the drawn contents, measure the layout, and type
 * into the fifth field to see what gets stored.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setEveryCategorySwitch } from '../../../../test/category-switches.test-helper';
import { composeApp, type AppComposition } from '../../../app/composition';
import type { CategoryKey } from '../../../categories';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { composedPageWithCustomFields, openCard } from './composed-custom-fields.test-helper';
import { whenThere } from './settings-page.test-helper';

// Each category's card of custom fields on the whole settings page, over definitions and list
// options the keeper stored earlier: one field of each type, the fifth with a type key none of the four.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

/**
 * Category key, card name and the number of the category's first field. Fields are numbered across
 * categories in blocks of five, so `scorpion` starting at 6 owns 6 to 10 and `fish` ends at 35.
 */
const CATEGORIES: [CategoryKey, string, number][] = [
  ['tarantula', 'custom_fields', 1],
  ['scorpion', 'custom_fields_scorpion', 6],
  ['centipede', 'custom_fields_centipede', 11],
  ['other', 'custom_fields_other', 16],
  ['reptile', 'custom_fields_reptile', 21],
  ['amphibian', 'custom_fields_amphibian', 26],
  ['fish', 'custom_fields_fish', 31],
];

beforeAll(async () => {
  composed = await composeApp();
  await setEveryCategorySwitch('1');
  for (const [key, , first] of CATEGORIES) {
    const store = composed.stores.byCategory[key];
    await store.fetchSettings();
    // The definitions live in settings columns whose names speak of other things. The five columns
    // written here belong, in this order, to the fields `first` to `first + 4`.
    await store.updateSettingsSingleColumn('tgeneral_rotatephoto', '{"title":"Morph","type":"custom_field_type_text"}');
    await store.updateSettingsSingleColumn('tgeneral_stayonpage', '{"title":"Hatched","type":"custom_field_type_date"}');
    await store.updateSettingsSingleColumn('tgeneral_popupoffset', '{"title":"Bought","type":"custom_field_type_date_time"}');
    await store.updateSettingsSingleColumn('tgeneral_use_cropper', '{"title":"Sexed","type":"custom_field_type_toggle"}');
    // A type key outside the four offered ones, to see how the page draws and later stores it.
    await store.updateSettingsSingleColumn('tgeneral_autofullordropboxbackup', '{"title":"Odd","type":"custom_field_type_colour"}');
    await setDoubledPref(`custom_${first}_show_in_list_label`, 'Colour');
    // The second field is shown in the list with its time since; the third only has the time since stored.
    await setDoubledPref(`custom_${first + 1}_show_in_list`, '1');
    // Both flags are set for this field and just one for the next, so the test can tell a stored
    // time-since flag from one that is shown as on.
    await setDoubledPref(`custom_${first + 1}_show_days_ago`, '1');
    await setDoubledPref(`custom_${first + 2}_show_days_ago`, '1');
  }
});

/**
 * Adds the `checked` property of the Ionic element, which `HTMLElement` does not declare.
 */
type Toggle = HTMLElement & { checked: boolean };

/** The page with the custom fields card and the category's card opened; the category's field container. */
async function categoryCard(card: string, key: CategoryKey): Promise<{ outerWasOpen: string | null; innerWasOpen: string | null; fields: HTMLElement }> {
  const { outer } = await composedPageWithCustomFields(app, composed);
  // Read before `openCard`, because opening changes the attribute; the same holds for the inner
  // card below.
  const outerWasOpen = outer.getAttribute('data-open');
  await openCard(outer);
  // Looked for once the outer card is open, and waited for, since its content may be drawn a
  // moment later.
  const inner = await whenThere(() => outer.querySelector<HTMLElement>(`[data-testid="card-${card}"]`), `no ${card}`);
  const innerWasOpen = inner.getAttribute('data-open');
  await openCard(inner);
  const fields = await whenThere(() => inner.querySelector<HTMLElement>(`[data-testid="custom-fields-${key}"]`), `no fields of ${key}`);
  return { outerWasOpen, innerWasOpen, fields };
}

const toggles = (el: Element) => [...el.querySelectorAll<Toggle>('ion-toggle')];
/**
 * Gives undefined when the field has no such row, which lets the test tell a missing row from a
 * switch that is off.
 */
const daysAgo = (field: Element) => toggles(field).find((t) => t.textContent?.includes('Show how long ago'));
/**
 * With an empty value the text of the selected option is used, so a field without a known type
 * reports the placeholder `Type`.
 */
const typeShown = (field: Element) => {
  const select = field.querySelector('select')!;
  return select.value === '' ? (select.selectedOptions[0]?.textContent ?? '') : select.value;
};

describe('a category card of custom fields on the settings page, over stored definitions', () => {
  it.each(CATEGORIES)('%s: opens collapsed, then the notice, the header and the five stored fields with their options', async (key, card, first) => {
    const { outerWasOpen, innerWasOpen, fields } = await categoryCard(card, key);
    // For a category starting at 6 this gives 6, 7, 8, 9 and 10; `field(k)` takes the position 0
    // to 4, not the number itself.
    const numbers = [0, 1, 2, 3, 4].map((k) => first + k);
    const field = (k: number) => fields.querySelector<HTMLElement>(`[data-testid="custom-field-${numbers[k]}"]`)!;
    // The label of the first field comes from the option load, drawn from the first build after it.
    await vi.waitFor(() => expect(field(0).querySelector<HTMLTextAreaElement>('[aria-label="List label"]')!.value).toBe('Colour'));
    // Children without a test id are represented by their text with white space collapsed, so the
    // notice, the header and the five fields can be compared as one ordered list.
    const entries = [...fields.children].map((c) => (c as HTMLElement).dataset['testid'] ?? (c as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
    // Everything is gathered into one object, so a failure shows all differences of the category
    // at once. Time-since rows are expected for the two date types alone.
    expect({
      collapsed: [outerWasOpen, innerWasOpen],
      entries,
      titles: numbers.map((_, k) => field(k).querySelector<HTMLTextAreaElement>('[aria-label="Title"]')!.value),
      types: numbers.map((_, k) => typeShown(field(k))),
      offered: [...field(4).querySelector('select')!.options].filter((o) => !o.disabled).map((o) => o.textContent),
      daysAgoRows: numbers.map((_, k) => daysAgo(field(k)) !== undefined),
      daysAgoOn: [daysAgo(field(1))?.checked, daysAgo(field(2))?.checked],
      showInList: numbers.map((_, k) => toggles(field(k)).find((t) => t.textContent?.includes('Show in list'))?.checked),
      labels: numbers.map((_, k) => field(k).querySelector<HTMLTextAreaElement>('[aria-label="List label"]')?.value),
      clear: numbers.map((_, k) => field(k).querySelector('ion-button')?.textContent?.trim()),
    }).toEqual({
      collapsed: ['false', 'false'],
      entries: ['Give a field a title and a type; it then shows on the pet details page.', 'Title Type', ...numbers.map((n) => `custom-field-${n}`)],
      titles: ['Morph', 'Hatched', 'Bought', 'Sexed', 'Odd'],
      types: ['Text', 'Date', 'Date and time', 'Yes / No', 'Type'],
      offered: ['Text', 'Date', 'Date and time', 'Yes / No'],
      daysAgoRows: [false, true, true, false, false],
      // On only where both the list flag and the time-since flag are on.
      daysAgoOn: [true, false],
      showInList: [false, true, false, false, false],
      labels: ['Colour', '', '', '', ''],
      clear: ['⌫', '⌫', '⌫', '⌫', '⌫'],
    });
  });

  it.each(CATEGORIES)(
    '%s: each definition row stands above its option rows, the header’s words centred over their columns, leaving the clear icon’s place free',
    async (key, card, first) => {
      const { fields } = await categoryCard(card, key);
      // The second child is the header row, after the notice, matching the order the previous test
      // expects.
      const header = fields.children[1] as HTMLElement;
      // Elements without children that hold text: the header words themselves, without the boxes
      // around them.
      const words = [...header.querySelectorAll<HTMLElement>('*')].filter((e) => e.children.length === 0 && e.textContent?.trim());
      const clear = fields.querySelector<HTMLElement>(`[data-testid="custom-field-${first}"] ion-button`)!.getBoundingClientRect();
      const rows = [0, 1, 2, 3, 4].map((k) => {
        const field = fields.querySelector<HTMLElement>(`[data-testid="custom-field-${first + k}"]`)!;
        const definition = field.querySelector('select')!.getBoundingClientRect();
        const options = toggles(field)[0]!.getBoundingClientRect();
        // Half a pixel of tolerance absorbs fractional layout positions. Both boxes come from the
        // same field, so scrolling does not affect the comparison.
        return definition.bottom <= options.top + 0.5;
      });
      // Each header word centred over its column (the words' own boxes, not their labels').
      const top = fields.querySelector<HTMLElement>(`[data-testid="custom-field-${first}"]`)!;
      // The wrappers of the title field and the type list in the first field serve as the two
      // columns, in the order of the header words.
      const columns = [top.querySelector('textarea')!.closest('.vl-text-field')!, top.querySelector('select')!.closest('.vl-dropdown')!].map((c) =>
        c.getBoundingClientRect(),
      );
      const offsets = words.map((w, i) => {
        // A range around the contents measures the text as drawn, whereas the box of the element
        // may be wider than its words.
        const range = document.createRange();
        range.selectNodeContents(w);
        const box = range.getBoundingClientRect();
        // Compares the centres: a word starting at 50 and 40 wide has its centre at 70, as does a
        // column starting at 20 and 100 wide.
        return Math.abs(box.left + box.width / 2 - (columns[i]!.left + columns[i]!.width / 2)) <= 0.5;
      });
      // The largest right edge among the words must lie left of the clear button. Two entries in
      // `offsets` also fix the number of header words at two.
      expect({ rows, offsets, wordsEndBeforeClear: Math.max(...words.map((w) => w.getBoundingClientRect().right)) <= clear.left + 0.5 }).toEqual({
        rows: [true, true, true, true, true],
        offsets: [true, true],
        wordsEndBeforeClear: true,
      });
    },
  );

  it.each(CATEGORIES)(
    '%s: the fifth field takes 30 characters of title and of list label, its unknown type stored as none at the next title change',
    async (key, card, first) => {
      const { fields } = await categoryCard(card, key);
      // The field with the unknown type, for example number 25 in the category that starts at 21.
      // This test overwrites definitions that `beforeAll` stored once for the whole file.
      const field = fields.querySelector<HTMLElement>(`[data-testid="custom-field-${first + 4}"]`)!;
      const title = field.querySelector<HTMLTextAreaElement>('[aria-label="Title"]')!;
      const label = field.querySelector<HTMLTextAreaElement>('[aria-label="List label"]')!;
      // 33 characters, the alphabet and seven more, so a limit of 30 has to cut the last three.
      const typed = 'Abcdefghijklmnopqrstuvwxyzabcdefg';
      // The label first: typed while title writes are still running it loses its text (a test of its own).
      await userEvent.type(label, typed);
      // The label must have been stored before the title is touched, so this waits for the cut
      // text in the preferences.
      await expect.poll(() => getDoubledPref(`custom_${first + 4}_show_in_list_label`)).toBe(typed.slice(0, 30));
      // Typed on after the stored title.
      await userEvent.click(title);
      // Puts the caret behind the three letters of `Odd`, since the click may have placed it
      // elsewhere.
      title.setSelectionRange(3, 3);
      await userEvent.keyboard(typed);
      const thirty = typed.slice(0, 30);
      // The stored title counts towards the limit: 3 letters of `Odd` leave room for 27 of the
      // typed characters, which end with the second `a`.
      const titled = `Odd${typed}`.slice(0, 30);
      expect([title.value, label.value]).toEqual([titled, thirty]);
      // Fetches the settings through the store at each poll, so the comparison is with the column
      // and not with the text on the page.
      const column = async () => (await composed.stores.byCategory[key].fetchSettings()).tgeneral_autofullordropboxbackup;
      // Changing the title writes the whole definition, and the unknown type key becomes null in
      // it.
      await expect.poll(column).toBe(`{"title":"${titled}","type":null}`);
      // Checked again after the title was stored, to see that those writes left the label in
      // place.
      await expect.poll(() => getDoubledPref(`custom_${first + 4}_show_in_list_label`)).toBe(thirty);
    },
  );
});
