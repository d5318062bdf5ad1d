/*
 * Drives the attributes card of a stored tarantula through a real browser and compares what it
 * shows with what reaches the database. A shared setup writes unit settings, a species and a pet,
 * mounts the page and hands back the card, the pet's id and the store. Tests then read captions,
 * or change a value, save and fetch the row again. Choices are shown as translated labels but
 * stored as keys, and much of the checking concerns that way back. The last suite mounts by hand
 * because it passes its own navigator.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// What the attributes card of a tarantula shows for the unit settings, and the forms its values
// reach the pet's row in at the save: keys, "" for empty texts, no status at all, date-time texts.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    size: 'Size ',
    size_inch: '(in)',
    size_cm: '(cm)',
    temperature: 'Temperature ',
    humidity: 'Humidity ',
    current_size: 'Current',
    max_size: 'Max',
    low_temperature_humidity: 'Low',
    high_temperature_humidity: 'High',
    substrate_changed: 'Substrate changed',
    status: 'Status',
    description: 'Description',
    // Real labels, so that a shown text has to be turned back into its key.
    female: 'Female',
    arboreal: 'Arboreal',
    high: 'High venom',
    docile: 'Docile',
    sold: 'Sold',
  },
});

/**
 * Takes a map from position to text and fills the rest of the seventy places with "0".
 */
const switchList = (set: Record<number, string>) => Array.from({ length: 70 }, (_, i) => set[i] ?? '0').join(':');
/** Temperature, humidity, substrate and description on. */
const ROWS = { 22: '1', 23: '1', 24: '1', 54: '1', 56: '1' };

/**
 * `units` and `dialogs` have defaults, so most callers give just the pet's fields. The settings
 * must be stored before the mount, which draws the captions from them.
 */
async function attributes(fields: Record<string, string>, units: { size?: string; temperature?: number } = {}, dialogs = new ScriptedDialogs()) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_sizeunit', units.size ?? '0');
  await settings.updateSettingsSingleColumn('tgeneral_temperature', String(units.temperature ?? 0));
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(ROWS));
  const store = app.stores.main('tarantula');
  // The species is inserted before the pet, because the pet's row refers to it by the id that the
  // insert returns, kept as text.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  // `fields` comes last and may replace the name too, as the communal test does with "1.1.0".
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(species.id), ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]') ?? Promise.reject(new Error('no card')));
  await afterTwoFrames();
  return { card, id: pet.id!, store };
}

const captions = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.vl-details-caption')].map((c) => c.textContent?.trim() ?? '');
/**
 * Answers the first match in document order. "Low" and "High" occur twice on the card, so callers
 * that need the humidity field must pick by index instead.
 */
const labelled = (card: HTMLElement, label: string) => card.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[aria-label="${label}"]:is(textarea, input)`)!;

/** Types into the description, saves, and answers the stored row once the save is through. */
async function editAndSave(card: HTMLElement, id: number, store: ReturnType<typeof app.stores.main>) {
  // The typed "x" does two jobs: it gives the page a change to save, and it marks the stored
  // description so that the wait below can recognise the new row.
  await userEvent.type(labelled(card, 'Description'), 'x');
  // The button is waited for rather than read at once, as it may not be drawn directly after the
  // typing.
  const save = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save button')));
  await userEvent.click(save);
  // The click returns before the write is sure to have landed, so the row is fetched again until
  // its description ends in "x". A null description counts as "" and keeps the wait going.
  return vi.waitFor(async () => {
    const row = await store.fetchPet(id);
    if (!(row.tlist_f39 ?? '').endsWith('x')) throw new Error('not saved yet');
    // The cast lets tests read columns by a name held in a variable.
    return row as unknown as Record<string, string | null>;
  });
}

describe("the unit captions of a tarantula's attributes card", () => {
  // Just "1" switches a unit in these cases: "0" and the unfamiliar "2" both give inches and °C.
  // Humidity stays in percent throughout.
  it.each<[string, { size: string; temperature: number }, string[]]>([
    ['size unit "1", temperature 1', { size: '1', temperature: 1 }, ['Size (cm)', 'Temperature (°F)', 'Humidity (%)']],
    ['size unit "0", temperature 0', { size: '0', temperature: 0 }, ['Size (in)', 'Temperature (°C)', 'Humidity (%)']],
    ['size unit "2", temperature 2', { size: '2', temperature: 2 }, ['Size (in)', 'Temperature (°C)', 'Humidity (%)']],
  ])('%s: %j, the stored numbers shown as typed', async (_case, units, expected) => {
    // The same "24" is expected under °C and °F alike: a unit setting changes the caption and does
    // not convert the number.
    const { card } = await attributes({ t_current_size: '5.5', l_temperature: '24', h_humidity: '70' }, units);
    // Index 0 of "Low" is the temperature row and index 1 of "High" the humidity row, which comes
    // after it.
    expect({
      captions: captions(card).filter((c) => /^(Size|Temperature|Humidity)/.test(c)),
      numbers: [labelled(card, 'Current').value, card.querySelectorAll<HTMLInputElement>('[aria-label="Low"]')[0]!.value, card.querySelectorAll<HTMLInputElement>('[aria-label="High"]')[1]!.value],
    }).toEqual({ captions: expected, numbers: ['5.5', '24', '70'] });
  });
});

describe("a tarantula's attributes at the save", () => {
  // "High venom" is the telling case: lower-casing the shown label would give "high venom", not
  // the key "high", so the label has to be looked up.
  it('write back the stored keys of sex, type, venom and temperament, not their shown labels', async () => {
    const { card, id, store } = await attributes({ sex: 'female', type: 'arboreal', venom: 'high', temperament: 'docile', tlist_f2: 'sold' });
    const row = await editAndSave(card, id, store);
    expect([row.sex, row.type, row.venom, row.temperament, row.tlist_f2]).toEqual(['female', 'arboreal', 'high', 'docile', 'sold']);
  });

  // `toEqual` tells "" from null, so a column written back as null fails. The status stays "sold"
  // and is not among the compared columns.
  it('write "" for every empty text', async () => {
    const { card, id, store } = await attributes({
      sex: '',
      type: '',
      venom: '',
      temperament: '',
      tlist_f30: '',
      longivity: '',
      t_current_size: '',
      t_max_size: '',
      tlist_f6: '',
      l_temperature: '',
      h_temperature: '',
      l_humidity: '',
      h_humidity: '',
      tlist_f22: '',
      date_substrate_changed: '',
      tlist_f2: 'sold',
      tlist_f3: '',
      tlist_f4: '',
    });
    const row = await editAndSave(card, id, store);
    const columns = ['sex', 'type', 'venom', 'temperament', 'tlist_f30', 'longivity', 't_current_size', 't_max_size', 'tlist_f6', 'l_temperature', 'h_temperature'];
    const more = ['l_humidity', 'h_humidity', 'tlist_f22', 'date_substrate_changed', 'tlist_f3', 'tlist_f4'];
    // Comparing objects keyed by column, not bare lists, makes a failure name the column that
    // differs.
    expect(Object.fromEntries([...columns, ...more].map((c) => [c, row[c]]))).toEqual(Object.fromEntries([...columns, ...more].map((c) => [c, ''])));
  });

  // The card has no sex control here, yet saving an edit of the description must not blank the
  // stored sex.
  it('keep the sex of a communal enclosure, whose sex choice is hidden', async () => {
    const { card, id, store } = await attributes({ sex: 'female', tlist_f28: '1', name: '1.1.0' });
    const row = await editAndSave(card, id, store);
    expect(row.sex).toBe('female');
  });

  it('write a picked substrate day as the date-time text: date, a blank, the time and three digits of milliseconds', async () => {
    // The scripted answer is local midnight of 5 March 2026, month 2 being March, which is why the
    // stored time is all zeros.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 5));
    const { card, id, store } = await attributes({ date_substrate_changed: '' }, {}, dialogs);
    // The row is found by its caption, since the date button is identified by nothing else in this
    // test.
    const row = [...card.querySelectorAll<HTMLElement>('.vl-details-row')].find((r) => r.querySelector('.vl-details-caption')?.textContent?.trim() === 'Substrate changed')!;
    await userEvent.click(row.querySelector<HTMLElement>('.vl-details-control button, .vl-details-control [role="button"]')!);
    // Saving waits until the row shows the picked day; otherwise the save could run before the
    // page has taken over the dialog's answer.
    await vi.waitFor(() => expect(row.querySelector('.vl-details-control')?.textContent).toContain('03-05-2026'));
    const stored = await editAndSave(card, id, store);
    // The setting "MM-dd-yyyy" shapes just the shown text. The stored form starts with the year
    // and does not follow it.
    expect(stored.date_substrate_changed).toBe('2026-03-05 00:00:00.000');
  });
});

const T = '/assets/images/tarantula/';
/**
 * Finds the choices that open a separate list. The status is reached through `statusChoice`
 * instead, because it is a native `select`.
 */
const choiceButtons = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('button[aria-haspopup="listbox"]')];

/** Opens the choice list of the `nth` choice button and answers its options as drawn. */
async function openChoices(card: HTMLElement, nth: number): Promise<HTMLElement[]> {
  // The count taken before the click lets `slice(before)` drop options that were already in the
  // document, so the answer holds the new list alone.
  const before = document.querySelectorAll('[role="option"]').length;
  await userEvent.click(choiceButtons(card)[nth]!);
  const options = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')].slice(before);
    // Throwing makes `vi.waitFor` try again; an empty array would be accepted as the result.
    if (found.length === 0) throw new Error('no choices yet');
    return found;
  });
  // Callers measure icon widths, so the list gets two more frames before it is handed over.
  await afterTwoFrames();
  return options;
}

/**
 * Goes by the row's caption, so the lookup does not depend on how many rows are switched on before
 * the status.
 */
const statusChoice = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('.vl-details-row')]
    .find((r) => r.querySelector('.vl-details-caption')?.textContent?.trim() === 'Status')!
    .querySelector<HTMLSelectElement>('select')!;

/**
 * Gives text, picture path and drawn width, or the text alone for an option without a picture, so
 * a lost icon shows up as a shorter entry.
 */
const drawnOption = (o: HTMLElement) => {
  const icon = o.querySelector<HTMLImageElement>('img');
  // Keeping just the path drops the server's address and port, which differ from run to run.
  return icon ? [o.textContent!.trim(), new URL(icon.src, location.href).pathname, Math.round(icon.getBoundingClientRect().width)] : [o.textContent!.trim()];
};

// Buttons in card order with the temperament row on: sex, type, venom, temperament, status.
describe("a tarantula's attribute choice lists", () => {
  // Labels without an entry in the texts appear as their key, so "male" stands beside the
  // translated "Female". Picture numbers do not follow the list order: "defensive" has tempe5 and
  // comes before "skittish" with tempe4. Both lists are compared in order, so neither may be
  // sorted.
  it.each<[string, number, (string | number)[][]]>([
    [
      'sex',
      0,
      [
        ['unknown', `${T}t_sex_un.png`, 20],
        ['male', `${T}t_sex_male.png`, 20],
        ['suspect_male', `${T}t_sex_smale.png`, 20],
        ['Female', `${T}t_sex_fem.png`, 20],
        ['suspect_female', `${T}t_sex_sfem.png`, 20],
      ],
    ],
    [
      'venom',
      2,
      [
        ['not_applicable', `${T}t_venom0.png`, 20],
        ['low', `${T}t_venom1.png`, 20],
        ['medium', `${T}t_venom3.png`, 20],
        ['High venom', `${T}t_venom5.png`, 20],
      ],
    ],
    [
      'temperament',
      3,
      [
        ['not_applicable', `${T}spacer.png`, 20],
        ['aggressive', `${T}tempe0.png`, 20],
        ['semi_aggressive', `${T}tempe1.png`, 20],
        ['Docile', `${T}tempe2.png`, 20],
        ['defensive', `${T}tempe5.png`, 20],
        ['skittish', `${T}tempe4.png`, 20],
        ['skittish_aggressive', `${T}tempe6.png`, 20],
        ['skittish_semi_aggressive', `${T}tempe7.png`, 20],
        ['skittish_docile', `${T}tempe8.png`, 20],
        ['skittish_defensive', `${T}tempe9.png`, 20],
        ['aggressive_defensive', `${T}tempe10.png`, 20],
        ['status_others', `${T}tempe3.png`, 20],
      ],
    ],
  ])('%s: its labels in key order, each with its icon 20 wide', async (_list, nth, expected) => {
    const { card } = await attributes({});
    expect((await openChoices(card, nth)).map(drawnOption)).toEqual(expected);
  });

  it('status: its twelve labels in key order, without icons', async () => {
    const { card } = await attributes({});
    // An option with empty text is no status label and is left out, so the twelve names can be
    // compared exactly.
    const options = [...statusChoice(card).querySelectorAll('option')].filter((o) => o.textContent !== '');
    expect(options.map((o) => [o.textContent, o.querySelector('img') !== null])).toEqual(
      ['owned', 'deceased', 'Sold', 'traded', 'given_away', 'escaped', 'lost', 'on_breeding_loan', 'special_care', 'status_others', 'coming_soon', 'wishlist'].map((t) => [t, false]),
    );
  });

  // The index picks the button in card order: 0 is sex and 3 is temperament, which holds only
  // while the temperament row is on.
  it.each<[string, number, string, string, string]>([
    ['a sex', 0, 'Female', 'sex', 'female'],
    ['a temperament', 3, 'Docile', 'temperament', 'docile'],
  ])('%s chosen as %j is saved as its key', async (_case, nth, label, column, key) => {
    const { card, id, store } = await attributes({});
    const options = await openChoices(card, nth);
    await userEvent.click(options.find((o) => o.textContent!.trim() === label)!);
    // The choice list must be gone before the description is typed into. Native `option` elements
    // do not match this selector, as it looks for a written role attribute, so the status select
    // does not keep the count above zero.
    await vi.waitFor(() => expect(document.querySelectorAll('[role="option"]').length).toBe(0));
    const row = await editAndSave(card, id, store);
    expect(row[column]).toBe(key);
  });

  // For "given_away" label and key are the same text, so that case alone would pass even if the
  // label were stored. "Sold" shows that it is turned back into "sold".
  it.each<[string, string, string]>([
    ['translated', 'Sold', 'sold'],
    ['untranslated', 'given_away', 'given_away'],
  ])('a status shown %s as %j is saved as the key at its place', async (_case, label, key) => {
    const { card, id, store } = await attributes({});
    const choice = statusChoice(card);
    const option = [...choice.querySelectorAll('option')].find((o) => o.textContent === label)!;
    // The element itself is passed, so the choice does not depend on the value the option carries.
    await userEvent.selectOptions(choice, option);
    const row = await editAndSave(card, id, store);
    expect(row.tlist_f2).toBe(key);
  });
});

describe("a tarantula's unit help icons", () => {
  // Checks that a mounted card follows a change of settings without being mounted again.
  it('show the units changed on the settings page as soon as it closes', async () => {
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
    await settings.updateSettingsSingleColumn('tgeneral_sizeunit', '0');
    await settings.updateSettingsSingleColumn('tgeneral_temperature', '0');
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(ROWS));
    const store = app.stores.main('tarantula');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', t_current_size: '5' }));
    // The keeper turns both units over on the settings page, then comes back.
    const openPage = async () => {
      // Stands in for the settings page: it writes both units and then resolves, and that
      // resolution is what the details page sees as the page closing.
      await settings.updateSettingsSingleColumn('tgeneral_sizeunit', '1');
      await settings.updateSettingsSingleColumn('tgeneral_temperature', '1');
    };
    // The navigator has just the two methods given here, hence the cast.
    await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, undefined, {
      navigator: { openPage, openSpeciesDialog: async () => undefined } as never,
    });
    const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]') ?? Promise.reject(new Error('no card')));
    // The card is looked up afresh at each call, because a redraw may replace the element; the
    // first card serves if none is found at that moment.
    const unitCaptions = () => captions(app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]') ?? card).filter((c) => /^(Size|Temperature)/.test(c));
    // Read before the click, so the final comparison can show that the captions really changed.
    const before = unitCaptions();
    // Matches the start of the caption, as the unit behind "Size" is the part that changes.
    const help = [...card.querySelectorAll<HTMLElement>('.vl-details-row')]
      .find((row) => row.querySelector('.vl-details-caption')?.textContent?.startsWith('Size'))!
      .querySelector<HTMLElement>('[data-testid="setting-help"]')!;
    await userEvent.click(help);
    // One click on the size row's help icon must refresh both captions, the temperature's too,
    // since the fake page changed both units.
    await vi.waitFor(() => expect(unitCaptions()).toEqual(['Size (cm)', 'Temperature (°F)']));
    // The size still reads "5" after the change from inches to centimetres: the number is kept as
    // typed.
    expect([before, labelled(app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]')!, 'Current').value]).toEqual([
      ['Size (in)', 'Temperature (°C)'],
      '5',
    ]);
  });
});
