/*
 * Runs the clear icon of every category's second field on the whole settings page, with English
 * texts and scripted answers to the confirm dialog. The app is composed once for all tests, so
 * they share its stores and preferences. secondField therefore writes the definition and the list
 * options again before each page is opened, which undoes what an earlier clear left behind. The
 * tests then compare the row, the settings column and the three stored options after Yes and No,
 * and watch the focus.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setEveryCategorySwitch } from '../../../../test/category-switches.test-helper';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp, type AppComposition } from '../../../app/composition';
import type { CategoryKey } from '../../../categories';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { composedPageWithCustomFields, openCard } from './composed-custom-fields.test-helper';
import { whenThere } from './settings-page.test-helper';

// Clearing the second field of each category on the whole settings page: a date field shown in the
// list with its time since and a label of its own.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

/**
 * Category, name of its card and number of its first field. The tests work on the second field, so
 * tarantula uses 2, reptile 22 and fish 32.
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
/**
 * The definition as the column stores it: the type is kept as a text key, while the drop-down
 * shows the English word "Date" for it.
 */
const HATCHED = '{"title":"Hatched","type":"custom_field_type_date"}';

beforeAll(async () => {
  composed = await composeApp();
  await setEveryCategorySwitch('1');
});

/** Field n + 1 of the category stored as a date field with its list options, on the opened page. */
async function secondField(key: CategoryKey, card: string, n: number, dialogs: ScriptedDialogs) {
  const store = composed.stores.byCategory[key];
  await store.fetchSettings();
  // tgeneral_stayonpage holds the second field's definition in each category's own store, so one
  // column name serves all seven rows.
  await store.updateSettingsSingleColumn('tgeneral_stayonpage', HATCHED);
  const stored: [string, string][] = [
    ['show_in_list', '1'],
    ['show_days_ago', '1'],
    ['show_in_list_label', 'Age'],
  ];
  // Definition and options are written before the page is mounted, so that it loads them. For
  // fish, with n at 31, the first name is custom_32_show_in_list.
  for (const [ending, value] of stored) await setDoubledPref(`custom_${n + 1}_${ending}`, value);
  const { outer } = await composedPageWithCustomFields(app, composed, 'dark', dialogs);
  // The cards are nested: the outer custom fields card has to be opened before the category card
  // can be found in it, and that one before its field rows.
  await openCard(outer);
  const inner = await openCard(await whenThere(() => outer.querySelector<HTMLElement>(`[data-testid="card-${card}"]`), `no ${card}`));
  const field = await whenThere(() => inner.querySelector<HTMLElement>(`[data-testid="custom-field-${n + 1}"]`), 'no second field');
  // The row can be drawn before its options have arrived. Seeing "Age" in the label shows that
  // they are loaded, so the tests do not act on a half-filled row.
  await vi.waitFor(() => expect(field.querySelector<HTMLTextAreaElement>('[aria-label="List label"]')!.value).toBe('Age'));
  return { store, field };
}

/**
 * Promise.all keeps the order of the names, so the result reads as show in list, days ago, label,
 * for example '1', '1', 'Age'.
 */
const options = (n: number) => Promise.all(['show_in_list', 'show_days_ago', 'show_in_list_label'].map((e) => getDoubledPref(`custom_${n + 1}_${e}`)));
const daysAgoRow = (field: Element) => [...field.querySelectorAll('ion-toggle')].some((t) => t.textContent?.includes('Show how long ago'));

describe('the clear icon of a custom field on the settings page', () => {
  it.each(CATEGORIES)(
    '%s: takes the focus, asks "Clear custom field" with No before Yes; after Yes the column holds the empty definition, the list options stay',
    async (key, card, n) => {
      // The answer is scripted before the page exists, because the dialog is answered as soon as
      // the tap raises it.
      const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
      const { store, field } = await secondField(key, card, n, dialogs);
      const title = field.querySelector<HTMLTextAreaElement>('[aria-label="Title"]')!;
      // Gives the title the focus, so that the later check can tell that the clear icon took it
      // away.
      await userEvent.click(title);
      await userEvent.click(field.querySelector<HTMLElement>('ion-button')!);
      await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
      expect(document.activeElement).not.toBe(title);
      expect(dialogs.of('confirm')[0]!.options).toMatchObject({
        title: 'Clear custom field',
        message: 'Clear this field? The values already entered on your pets are kept.',
        cancelLabel: 'No',
        okLabel: 'Yes',
      });
      // The write follows the answer asynchronously, so the column is fetched again until it holds
      // the empty definition.
      await expect.poll(async () => (await store.fetchSettings()).tgeneral_stayonpage).toBe('{"title":"","type":null}');
      const select = field.querySelector('select')!;
      // The days-ago row goes because the cleared field no longer has a date type, not because its
      // option was reset: the stored '1' is still there in the check that follows.
      await vi.waitFor(() =>
        expect([title.value, select.value === '' ? select.selectedOptions[0]?.textContent : select.value, daysAgoRow(field)]).toEqual(['', 'Type', false]),
      );
      expect(await options(n)).toEqual(['1', '1', 'Age']);
    },
  );

  it.each(CATEGORIES)('%s: after No the field and its column stay as they were', async (key, card, n) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const { store, field } = await secondField(key, card, n, dialogs);
    await userEvent.click(field.querySelector<HTMLElement>('ion-button')!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const select = field.querySelector('select')!;
    // With No, the type still reads "Date" and the days-ago row is still drawn, as the field
    // remains a date field shown in the list.
    expect([field.querySelector<HTMLTextAreaElement>('[aria-label="Title"]')!.value, select.value, daysAgoRow(field)]).toEqual(['Hatched', 'Date', true]);
    expect([(await store.fetchSettings()).tgeneral_stayonpage, await options(n)]).toEqual([HATCHED, ['1', '1', 'Age']]);
  });

  it.each(CATEGORIES)('%s: a tap on the type drop-down takes the keyboard focus from the title', async (key, card, n) => {
    // No answer is scripted, as opening the drop-down is not expected to ask anything.
    const { field } = await secondField(key, card, n, new ScriptedDialogs());
    const title = field.querySelector<HTMLTextAreaElement>('[aria-label="Title"]')!;
    await userEvent.click(title);
    // Confirms the starting point; without it the final check would also pass if the title had
    // never been focused.
    expect(document.activeElement).toBe(title);
    await userEvent.click(field.querySelector('select')!);
    expect(document.activeElement).not.toBe(title);
  });
});
