/*
 * Drives the amphibian details page in a real browser, from the rows that the stored switches
 * allow to the values that reach the database after a save. A test may first write switches, then
 * `openAmphibian` stores a pet and mounts its page, and the test edits through the card;
 * `saveAndRead` presses save and fetches the record back from the store. Switches and units
 * outlive a single page, so tests that alter them register a reset. The dialogs of the page opened
 * last are kept in a shared variable, because the "Saved" toast is read from them.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Captions of our own, so each text is found by the words it shows.
const OWN = {
  temperament: 'Temperament',
  others: 'Others',
  longevity: 'Longevity',
  humidity: 'Humidity',
  temperature: 'Temperature',
  description: 'Description',
  status: 'Status',
  status_reason: 'Reason',
  low_temperature_humidity: 'Low',
  high_temperature_humidity: 'High',
  more: 'More',
  owned: 'Kept',
  sold: 'Sold on',
  status_others: 'Something else',
  docile: 'Calm',
  add_edit_amphibian_name: 'Name',
};
/**
 * Passed on empty and filled by the hook below, so it has to stay the same object.
 */
const texts: Record<string, string> = {};
// OWN is merged last, so its captions replace shipped ones under the same key; keys not in OWN
// keep the shipped English.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

/** The switch list with every entry on, floating labels off, and `set` written over it. */
async function switches(set: Record<number, string> = {}) {
  // An entry from `set` wins over the default at its position: `{ 24: '0' }` turns off position 24
  // and leaves the rest at their defaults. Since the whole list is rewritten, calling this with no
  // argument undoes earlier changes.
  const flags = Array.from({ length: 70 }, (_, i) => set[i] ?? (i === 58 ? '0' : '1'));
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
}
// The arrow keeps anything the hook passes to its callback from ending up in `set`.
beforeAll(() => switches());

let speciesCount = 0;
/**
 * Follows the page opened last. `saveAndRead` looks for its toast here, so a test that opened two
 * pages could confirm a save on the second one only.
 */
let pageDialogs = new ScriptedDialogs();
/**
 * `openPage` stands for the navigation to another page. Left out, it resolves at once, as if the
 * user had come straight back.
 */
async function openAmphibian(columns: Record<string, string | null> = {}, dialogs = new ScriptedDialogs(), openPage?: () => Promise<unknown>) {
  pageDialogs = dialogs;
  const store = app.stores.main('amphibian');
  // A page saves a pet of a listed species only.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Triturus', species: `cristatus ${++speciesCount}` }));
  // `columns` comes last, so a test can store the exact text it needs, an empty string or null
  // included.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id), ...columns }));
  await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    navigator: { openPage: openPage ?? (async () => undefined), openSpeciesDialog: async () => undefined } as never,
  });
  await shown(() => app.container.querySelector('[data-testid="attributes-card"]'), 'details card');
  await afterTwoFrames();
  return pet.id!;
}

const card = () => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]')!;
/**
 * A snapshot of the moment: it does not wait for rows to come or go. Rows with an empty caption
 * count too, as "".
 */
const captions = () => [...card().querySelectorAll('.vl-details-row .vl-details-caption')].map((c) => c.textContent?.trim() ?? '');
const rowCaptioned = (caption: string) =>
  shown(
    () => [...card().querySelectorAll<HTMLElement>('.vl-details-row')].find((row) => row.querySelector('.vl-details-caption')?.textContent?.trim() === caption),
    `row ${caption}`,
  );
/** The rows under `row` with an empty caption, in order. */
function followers(row: HTMLElement): HTMLElement[] {
  const rows: HTMLElement[] = [];
  // Ends at the next row with a caption, so the result holds just the rows that belong to the one
  // given.
  for (let at = row.nextElementSibling as HTMLElement | null; at && at.querySelector('.vl-details-caption')?.textContent === ''; at = at.nextElementSibling as HTMLElement | null)
    rows.push(at);
  return rows;
}
// The buttons slide in over several frames after the first change.
const saveButton = () =>
  vi.waitFor(
    () => {
      const found = app.container.querySelector<HTMLElement>('[data-testid="details-save"]');
      // The throw makes `vi.waitFor` try again, up to the 5000 ms given below.
      if (!found) throw new Error('no save button yet');
      return found;
    },
    { timeout: 5000 },
  );
/**
 * Expects that the test has already changed something, as it waits for a save button. The order
 * matters: the button must exist, then stop moving, and the toast must come before the record is
 * fetched, or the read could return the old values.
 */
async function saveAndRead(id: number) {
  await saveButton();
  await floatingButtonsAtRest(app.container);
  // Looked up again, since the element found first may have been replaced while the buttons slid
  // in.
  await userEvent.click(await saveButton());
  // A save that moves the pet to the memorial closes the pager, which this page has not: the toast tells the save ended.
  await vi.waitFor(() => expect(pageDialogs.toasts.map((t) => t.message.split('\n')[0])).toContain('Saved'));
  // Reads from the store and not from the page, so the values compared are those really saved. The
  // cast lets tests name columns freely.
  return (await app.stores.main('amphibian').fetchPet(id)) as unknown as Record<string, unknown>;
}

// The double digits do not act alike in both positions. "00" at 23 with "11" at 24 shows both
// rows, and "11" with "00" hides both, so "00" shows the temperature but hides the humidity. "2"
// hides either one.
describe("the climate rows of an amphibian's details card by the stored switch", () => {
  // [position 23, position 24, temperature and "more" shown, humidity shown]
  it.each<[string, string, boolean, boolean]>([
    ['1', '1', true, true],
    ['00', '11', true, true],
    ['0', '0', false, false],
    ['11', '00', false, false],
    ['2', '2', false, false],
  ])('with position 23 %j and 24 %j: temperature %s, humidity %s', async (temperature, humidity, temperatureShown, humidityShown) => {
    await switches({ 23: temperature, 24: humidity });
    // Registered before the page opens, so the switches are restored even if opening it fails.
    onTestFinished(() => switches());
    await openAmphibian();
    // Compared as one object, so a failure shows the state of all three parts together.
    expect({
      temperature: captions().includes('Temperature(°C)'),
      more: card().querySelector('[data-testid="more-temperatures"]') !== null,
      humidity: captions().includes('Humidity(%)'),
    }).toEqual({ temperature: temperatureShown, more: temperatureShown, humidity: humidityShown });
  });

  it.each<[string, number, string]>([
    ['longevity', 6, 'Longevity'],
    ['temperament', 22, 'Temperament'],
    ['description', 56, 'Description'],
  ])('hides the %s row while position %i is off', async (_, position, caption) => {
    // The computed key turns off just the position under test. With 6, for example, the longevity
    // entry is "0" and the temperament and description entries stay "1".
    await switches({ [position]: '0' });
    onTestFinished(() => switches());
    await openAmphibian({ temperament: 'status_others' });
    expect(captions().includes(caption)).toBe(false);
  });

  it('with the temperament row off shows no other-temperament field for the "status_others" temperament', async () => {
    await switches({ 22: '0' });
    onTestFinished(() => switches());
    // Both conditions for the extra field are met in the record, a "status_others" temperament and
    // a stored text, so the switched-off row is what keeps it away. The field is recognised by its
    // value.
    await openAmphibian({ temperament: 'status_others', tlist_f30: 'Shy at night' });
    expect([...card().querySelectorAll<HTMLInputElement>('input')].some((i) => i.value === 'Shy at night')).toBe(false);
  });
});

describe("the text fields of an amphibian's details card", () => {
  // [field, multi-line, most characters, capitalisation, alignment, keyboard]
  it.each<[string, boolean, number, string, string, string | null]>([
    ['Others', false, 254, 'sentences', 'left', 'text'],
    ['Reason', false, 254, 'sentences', 'left', 'text'],
    ['Low', false, 8, 'words', 'center', 'decimal'],
    ['High', false, 8, 'words', 'center', 'decimal'],
  ])('%s: many lines %s, at most %i characters, %s capitalised, %s-aligned, keyboard %s', async (hint, lines, max, capitals, align, keyboard) => {
    // This temperament and the "sold" status bring up the other-temperament and reason fields, so
    // one stored pet serves all four cases.
    await openAmphibian({ temperament: 'status_others', tlist_f2: 'sold' });
    // The hint may be drawn as a placeholder or be present only as the accessible label, so either
    // one finds the field.
    const field = await shown(() => card().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${hint}"], [aria-label="${hint}"]`), hint);
    // Read before anything is typed, so the values describe the field as it was first drawn.
    const drawn = {
      max: field.maxLength,
      capitals: field.getAttribute('autocapitalize'),
      align: getComputedStyle(field).textAlign,
      keyboard: field.getAttribute('inputmode'),
    };
    // Return starts a new line only on the many-lines keyboard.
    await userEvent.click(field);
    // Digits are used because two of the fields take decimal numbers. A field of many lines would
    // hold a line break between the 1 and the 2; all four are expected to hold none.
    await userEvent.keyboard('1{Enter}2');
    // "start" is the left edge in a left-to-right page.
    const drawnAlign = drawn.align === 'start' ? 'left' : drawn.align;
    expect({ ...drawn, align: drawnAlign, lines: field.value.includes('\n') }).toEqual({ lines, max, capitals, align, keyboard });
  });

  // [row, most characters]
  it.each<[string, number]>([
    ['Longevity', 254],
    ['Description', 1024],
  ])('%s: a box of many lines for at most %i characters, sentences capitalised, with no hint', async (caption, max) => {
    await openAmphibian();
    const box = (await rowCaptioned(caption)).querySelector<HTMLTextAreaElement>('textarea')!;
    // The empty placeholder matters here: these boxes are named by the caption of their row, so a
    // hint would repeat it.
    expect([box.maxLength, box.getAttribute('autocapitalize'), box.placeholder]).toEqual([max, 'sentences', '']);
  });

  it('the opened "more" panel holds day, night and basking each with a low and a high field made as the temperature ones', async () => {
    await openAmphibian();
    // The panel's fields are looked for only after its header has been clicked.
    await userEvent.click(await shown(() => card().querySelector<HTMLElement>('[data-testid="more-temperatures"] button'), '"more" header'));
    const fields = await vi.waitFor(() => {
      const found = [...card().querySelectorAll<HTMLInputElement>('[data-testid="more-temperatures"] input, [data-testid="more-temperatures"] textarea')];
      // Three times of day with a low and a high field make six. A failed expectation throws, so
      // the search is repeated until the panel is fully drawn.
      expect(found).toHaveLength(6);
      return found;
    });
    // All six are held to the limits the Low and High fields have above: 8 characters, decimal
    // keyboard, centred text.
    expect(fields.map((f) => [f.maxLength, f.getAttribute('inputmode'), getComputedStyle(f).textAlign])).toEqual(
      Array.from({ length: 6 }, () => [8, 'decimal', 'center']),
    );
  });
});

/** Opens the temperament list of `temperament` and chooses `text`. */
async function choose(temperament: HTMLElement, text: string) {
  // The list opens from the button in the row's control, so `temperament` has to be the row itself
  // and still be in the page.
  await userEvent.click(temperament.querySelector<HTMLElement>('.vl-details-control button')!);
  // Searches the whole document, as the list may open outside the card, and compares the full
  // trimmed text.
  const option = await shown(() => [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent?.trim() === text), text);
  await userEvent.click(option);
  // Gives the page time to take in the choice before the caller looks at the rows.
  await afterTwoFrames();
}
/**
 * A function and not a stored element, so a test that taps twice gets the question mark that is in
 * the page at that moment.
 */
const temperatureHelp = async () => (await rowCaptioned('Temperature(°C)')).querySelector<HTMLElement>('[data-testid="setting-help"]')!;

/** A stored docile amphibian whose temperament was set to "status_others", "Shy" typed as the other one, and set back to docile. */
async function otherTypedThenHidden() {
  const id = await openAmphibian({ temperament: 'docile', tlist_f30: '' });
  const temperament = await rowCaptioned('Temperament');
  // Proves the starting point: with "docile" stored there is no extra row, so the one found later
  // must come from the choice.
  expect(followers(temperament)).toHaveLength(0);
  await choose(temperament, 'Something else');
  // The field is drawn in answer to the choice, so it is awaited. The temperament row is held by
  // reference, while the rows under it are read anew each time.
  const other = await vi.waitFor(() => {
    const found = followers(temperament)[0]?.querySelector<HTMLInputElement>('input, textarea');
    if (!found) throw new Error('no other-temperament field yet');
    return found;
  });
  await userEvent.type(other, 'Shy');
  await choose(temperament, 'Calm');
  // Waits until the row is really gone, so the caller saves while the typed text has no field on
  // the page.
  await vi.waitFor(() => expect(followers(temperament)).toHaveLength(0));
  return id;
}

describe("choosing on an amphibian's details card", () => {
  it('the temperament "status_others" brings the other-temperament row at once, another one hides it, and the typed text is saved with the record', async () => {
    const id = await otherTypedThenHidden();
    // Back at "docile", the temperament equals the stored one. A letter added to the name gives
    // the page a visible change to save, so the test does not rest on the hidden text alone
    // bringing up the button.
    await userEvent.type(app.container.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]')!, 'y');
    const saved = await saveAndRead(id);
    // Hiding the row does not empty its column: "docile" and "Shy" are stored side by side.
    expect([saved.temperament, saved.tlist_f30]).toEqual(['docile', 'Shy']);
  });

  it('the status "owned" hides the reason and date rows; the reason typed before is still saved', async () => {
    // The reason starts out empty, so the saved column must equal the typed text exactly.
    const id = await openAmphibian({ tlist_f2: 'sold', tlist_f3: '' });
    const status = await rowCaptioned('Status');
    await userEvent.type(followers(status)[0]!.querySelector<HTMLInputElement>('input, textarea')!, 'To a friend');
    // Chosen by the label shown, "Kept"; the value stored for it is "owned", as checked after the
    // save.
    await userEvent.selectOptions(status.querySelector('select')!, 'Kept');
    await vi.waitFor(() => expect(followers(status)).toHaveLength(0));
    const saved = await saveAndRead(id);
    expect([saved.tlist_f2, saved.tlist_f3]).toEqual(['owned', 'To a friend']);
  });

  it('the backspace beside a status date clears it: the pattern stands there and the date saves as ""', async () => {
    const id = await openAmphibian({ tlist_f2: 'sold', tlist_f4: '2026-01-05 00:00:00.000' });
    const dateRow = await vi.waitFor(async () => {
      const rows = followers(await rowCaptioned('Status'));
      expect(rows).toHaveLength(2);
      return rows[1]!;
    });
    // In a row with a date set, the backspace is the icon; once the date is cleared the row has
    // none.
    const backspace = dateRow.querySelector<HTMLElement>('ion-icon')!;
    // Clicks the button around the icon if there is one, else the icon itself. `force` asks for
    // the click without the usual checks that the target can be clicked.
    await userEvent.click(backspace.closest<HTMLElement>('button, [role="button"]') ?? backspace, { force: true });
    await vi.waitFor(() => expect(dateRow.querySelector('button')?.textContent).toBe('MM-dd-yyyy'));
    expect(dateRow.querySelectorAll('ion-icon')).toHaveLength(0);
    // The cleared column holds an empty string and not null, and code that reads it has to expect
    // that.
    expect((await saveAndRead(id)).tlist_f4).toBe('');
  });

  it('a tap on the status date opens the picker at that date; the chosen date takes its place', async () => {
    // The answer is queued before the page opens, so it is ready when the tap asks for a date.
    // Month 1 is February, which the button then shows as "02-02-2026".
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 1, 2));
    await openAmphibian({ tlist_f2: 'sold', tlist_f4: '2026-01-05 00:00:00.000' }, dialogs);
    // The reason row comes first under the status, so the date is at index 1.
    const dateRow = followers(await rowCaptioned('Status'))[1]!;
    await userEvent.click(dateRow.querySelector<HTMLElement>('button')!);
    await vi.waitFor(() => expect(dateRow.querySelector('button')?.textContent).toBe('02-02-2026'));
    // The stored "2026-01-05 00:00:00.000" is read as local midnight of 5 January. The times are
    // compared as numbers, so a shift by a time zone would fail.
    expect(dialogs.of('selectDate')[0]!.options.initialDate?.getTime()).toBe(new Date(2026, 0, 5).getTime());
  });

  it('a temperature in Fahrenheit is stored as typed', async () => {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '1');
    onTestFinished(() => app.stores.tarantula.updateSettingsSingleColumn('tgeneral_temperature', '0'));
    const id = await openAmphibian({ l_temperature: '' });
    await userEvent.type(await shown(() => card().querySelector<HTMLInputElement>('[placeholder="Low"]'), 'low field'), '77.5');
    // A conversion to Celsius would have stored about 25.3, from (77.5 - 32) * 5 / 9. The unit
    // changes the caption, not the number kept.
    expect((await saveAndRead(id)).l_temperature).toBe('77.5');
  });
});

describe("the temperature settings shortcut of an amphibian's page", () => {
  it('on return from the settings the page takes up a humidity row switched off there, without being reopened', async () => {
    // Does nothing until the settings are opened; `opened` then puts the resolver of its promise
    // here.
    const settingsPage = { close: () => undefined as void };
    // The promise stays pending while the settings count as open, and resolving it plays the
    // user's return.
    const opened = vi.fn<() => Promise<void>>(() => new Promise<void>((resolve) => (settingsPage.close = resolve)));
    await openAmphibian({}, new ScriptedDialogs(), opened);
    // Makes sure the row is there at first, or its absence at the end would prove nothing.
    expect(captions()).toContain('Humidity(%)');
    await userEvent.click((await rowCaptioned('Temperature(°C)')).querySelector<HTMLElement>('[data-testid="setting-help"]')!);
    // Has to come before `close` is called: until `opened` has run, `close` is still the empty
    // function and the page would wait forever.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Written while the settings count as open, so the page can learn of it on return.
    await switches({ 24: '0' });
    onTestFinished(() => switches());
    settingsPage.close();
    await vi.waitFor(() => expect(captions()).not.toContain('Humidity(%)'));
    // Position 24 alone takes away the humidity row; the temperature row, with "1" at position 23,
    // stays.
    expect(captions()).toContain('Temperature(°C)');
  });

  it('after the undo question is answered, a second tap opens the settings', async () => {
    const dialogs = new ScriptedDialogs();
    // One answer is queued for the one question expected after the first tap.
    dialogs.answer('confirm', 'ok');
    const opened = vi.fn<() => Promise<void>>(async () => undefined);
    await openAmphibian({ l_temperature: '' }, dialogs, opened);
    await userEvent.type(await shown(() => card().querySelector<HTMLInputElement>('[placeholder="Low"]'), 'low field'), '5');
    // The button shows that the page has noticed the typed 5. A tap before that could find nothing
    // to undo and open the settings straight away.
    await saveButton();
    await userEvent.click(await temperatureHelp());
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // Once the question is answered the change is given up, and the save button leaves with it.
    // Waiting for this keeps the second tap from meeting unsaved input again.
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).toBeNull());
    // The first tap ends with the question; confirming it does not lead on to the settings.
    expect(opened).not.toHaveBeenCalled();
    await userEvent.click(await temperatureHelp());
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
  });
});
