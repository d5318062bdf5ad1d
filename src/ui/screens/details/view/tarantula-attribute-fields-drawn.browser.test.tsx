/*
 * Checks the attributes card of a tarantula's page: which rows show and in what order, how fields
 * and choices are drawn, how a new rehouse date may carry over to the substrate date, and what a
 * save stores. One helper writes the settings, stores a species and a pet that points to it,
 * mounts the page and returns the card. Cases differ by pet fields, switch list and scripted
 * dialog answers. Rows are found by caption and fields by label, and the id of the last stored pet
 * is kept so the save cases can read it back.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { Species } from '../../../../stores/category/records/species';

setupIonicReact({ mode: 'md', animated: false });

// Only the captions and hints are translated, so every choice shows its key.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    sex: 'Sex',
    type: 'Type',
    venom: 'Venom',
    temperament: 'Temperament',
    others: 'Others',
    longevity: 'Longevity',
    size: 'Size ',
    size_inch: '(in)',
    current_size: 'Current',
    max_size: 'Max',
    u_bristles: 'Bristles',
    temperature: 'Temperature ',
    humidity: 'Humidity ',
    low_temperature_humidity: 'Low',
    high_temperature_humidity: 'High',
    last_rehouse: 'Last rehouse',
    substrate_changed: 'Substrate changed',
    status: 'Status',
    status_reason: 'Reason',
    description: 'Description',
    no: 'No',
    yes: 'Yes',
    change_substrate_date_same_as_last_rehouse_title: 'Substrate too?',
    change_substrate_date_same_as_last_rehouse_body: 'Change the substrate date as well?',
  },
});

/** The switch list with the given positions set (the others "0"). */
const switchList = (set: Record<number, string>) => Array.from({ length: 70 }, (_, i) => set[i] ?? '0').join(':');

/** Temperament, longevity, bristles, temperature, humidity, rehouse, substrate and description on. */
const EVERY_ROW = { 6: '1', 7: '1', 22: '1', 23: '1', 24: '1', 26: '1', 54: '1', 56: '1' };

/** The id of the pet whose page was drawn last. */
let shownPet = 0;

/** A stored tarantula's attributes card with the switch list `set` and the size row on. */
async function attributes(fields: Record<string, string> = {}, set: Record<number, string> = EVERY_ROW, dialogs = new ScriptedDialogs()): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The size row has a setting of its own and is not a position in the switch list.
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_sizeunit', '0');
  // This pattern formats the shown dates, 5 March 2026 as 03-05-2026, and is itself shown when a
  // date is empty or unreadable.
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(set));
  const store = app.stores.main('tarantula');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  // The case's fields come last, so they can replace even the name. The species id is stored on
  // the pet as a string.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', genus_id: String(species.id), ...fields }));
  shownPet = pet.id!;
  // The page asks its date and confirm questions through the dialogs object, so answers must be
  // scripted before the tap that triggers them.
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]') ?? Promise.reject(new Error('no card')));
  await afterTwoFrames();
  return card;
}

const rows = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.vl-details-row')];
/**
 * Null means a row without a caption element, "" one whose caption is empty. Several rows can
 * share "", so those cannot be told apart by caption.
 */
const captionOf = (row: HTMLElement) => row.querySelector('.vl-details-caption')?.textContent ?? null;
const rowOf = (card: HTMLElement, caption: string) => rows(card).find((row) => captionOf(row) === caption) ?? null;
const captions = (card: HTMLElement) => rows(card).map(captionOf);
/** The text input of the row captioned `caption` (a field without a caption of its own). */
const inputOf = (card: HTMLElement, caption: string) => rowOf(card, caption)!.querySelector<HTMLTextAreaElement | HTMLInputElement>('textarea, input')!;
/** The text input whose hint or floating label reads `label`. */
const labelled = (card: HTMLElement, label: string, nth = 0) => card.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>(`[aria-label="${label}"]:is(textarea, input)`)[nth]!;
const traits = (field: HTMLTextAreaElement | HTMLInputElement) => [field.getAttribute('maxlength'), field.getAttribute('inputmode'), field.getAttribute('autocapitalize')];
/**
 * These come in page order, with sex, type and venom first and the temperament later. The status
 * is picked from a native select instead.
 */
const choiceButtons = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('button[aria-haspopup="listbox"]')];

/** Whether the "others" temperament field shows on a page of `fields` under the switch list `set`. */
const others = async (fields: Record<string, string>, set: Record<number, string>) => labelled(await attributes(fields, set), 'Others') !== undefined;

describe("a tarantula's sex, type and venom choices", () => {
  it('stand side by side in one row in that order, each showing its hint while unset', async () => {
    const card = await attributes();
    const [sex, type, venom] = choiceButtons(card);
    const boxes = [sex!, type!, venom!].map((b) => b.getBoundingClientRect());
    expect([sex, type, venom].map((b) => b!.textContent!.trim())).toEqual(['Sex', 'Type', 'Venom']);
    expect(boxes.map((b) => Math.round(b.top))).toEqual(Array(3).fill(Math.round(boxes[0]!.top)));
    // Half a pixel of overlap is let through for fractional layout: a box ending at 120.3 may sit
    // beside one starting at 120.
    expect(boxes[0]!.right <= boxes[1]!.left + 0.5 && boxes[1]!.right <= boxes[2]!.left + 0.5).toBe(true);
  });

  it('leave the sex out of a communal enclosure, the type and venom still shown', async () => {
    const card = await attributes({ tlist_f28: '1', name: '1.2.0' });
    expect(choiceButtons(card).slice(0, 2).map((b) => b.textContent!.trim())).toEqual(['Type', 'Venom']);
  });

  it('draw each choice with its 20 wide icon before the text', async () => {
    const card = await attributes();
    // Options may already be in the document, so they are counted before the tap, and those past
    // that count are taken as the newly opened list.
    const before = document.querySelectorAll('[role="option"]').length;
    await userEvent.click(choiceButtons(card)[1]!);
    const options = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('[role="option"]')].slice(before);
      if (found.length === 0) throw new Error('no choices yet');
      return found;
    });
    await afterTwoFrames();
    const drawn = options.map((o) => {
      const icon = o.querySelector<HTMLElement>('img, ion-icon')!;
      // Only the path is compared, because the origin depends on the server the page runs from.
      // The texts are keys such as "arboreal", as no words were given for them.
      return [o.textContent!.trim(), new URL((icon as HTMLImageElement).src, location.href).pathname, Math.round(icon.getBoundingClientRect().width)];
    });
    expect(drawn).toEqual([
      ['arboreal', '/assets/images/tarantula/type_arbo.png', 20],
      ['terrestrial', '/assets/images/tarantula/type_terre.png', 20],
      ['semi_terrestrial', '/assets/images/tarantula/type_arbosemi.png', 20],
      ['fossorial', '/assets/images/tarantula/type_burrow.png', 20],
    ]);
  });

  it('give the temperament no hint', async () => {
    const card = await attributes();
    expect(rowOf(card, 'Temperament')!.querySelector('button[aria-haspopup="listbox"]')!.textContent!.trim()).toBe('');
  });
});

describe("a tarantula's attribute text fields", () => {
  it('limit their length, pick their keyboard and their capitals', async () => {
    // Both values are needed to bring up the conditional fields: this temperament shows Others,
    // and the sold status shows Reason.
    const card = await attributes({ temperament: 'status_others', tlist_f2: 'sold' });
    await vi.waitFor(() => expect(labelled(card, 'Reason')).toBeDefined());
    expect({
      others: traits(labelled(card, 'Others')),
      reason: traits(labelled(card, 'Reason')),
      description: traits(inputOf(card, 'Description')),
      longevity: traits(inputOf(card, 'Longevity')).slice(0, 1),
    }).toEqual({
      others: ['254', 'text', 'sentences'],
      reason: ['254', 'text', 'sentences'],
      description: ['1024', 'text', 'sentences'],
      longevity: ['254'],
    });
  });

  it.each([
    ['Longevity', 'a\nb'],
    ['Description', 'a\nb'],
  ])('the %s field is multi-line: a, Enter, b gives %j', async (caption, typed) => {
    const card = await attributes();
    const field = inputOf(card, caption);
    // Enter adds a line break in a multi-line field; in a single-line input the value would be
    // "ab".
    await userEvent.type(field, 'a{Enter}b');
    expect(field.value).toBe(typed);
  });

  it('draw the size, temperature and humidity fields centred, on the decimal keyboard, for at most 8 characters', async () => {
    const card = await attributes();
    // Low and High each label two fields: the first pair is temperature, and index 1 picks the
    // humidity pair below it.
    const fields = [labelled(card, 'Current'), labelled(card, 'Max'), labelled(card, 'Low'), labelled(card, 'High'), labelled(card, 'Low', 1), labelled(card, 'High', 1)];
    expect(fields.map((f) => [f.getAttribute('maxlength'), f.getAttribute('inputmode'), getComputedStyle(f).textAlign])).toEqual(Array.from({ length: 6 }, () => ['8', 'decimal', 'center']));
  });
});

describe("a tarantula's optional attribute rows", () => {
  // Position 23 also counts "00" as on, position 24 "11"; nothing else.
  it.each<[string, string, string, boolean, boolean]>([
    ['both "1"', '1', '1', true, true],
    ['"00" and "11"', '00', '11', true, true],
    ['"11" and "00"', '11', '00', false, false],
    ['both "0"', '0', '0', false, false],
    ['both empty', '', '', false, false],
  ])('temperature and humidity for %s', async (_, temperature, humidity, showsTemperature, showsHumidity) => {
    // An empty string reaches the stored list as it is, because the list helper puts "0" in for a
    // missing position but not for "". The empty case therefore differs from the "0" case.
    const card = await attributes({}, { 23: temperature, 24: humidity });
    expect([rowOf(card, 'Temperature (°C)') !== null, rowOf(card, 'Humidity (%)') !== null]).toEqual([showsTemperature, showsHumidity]);
  });

  it('shows the other temperament only for "status_others", and not once the temperament row is off', async () => {
    // Three pages are mounted one after another. The last keeps the temperament value but sets
    // position 22 to "0", showing that the field needs both the value and the row.
    expect([
      await others({ temperament: 'status_others' }, EVERY_ROW),
      await others({ temperament: 'docile' }, EVERY_ROW),
      await others({ temperament: 'status_others' }, { ...EVERY_ROW, 22: '0' }),
    ]).toEqual([true, false, false]);
  });

  it.each<[string, boolean]>([
    ['owned', false],
    ['sold', true],
    ['coming_soon', true],
    ['wishlist', true],
  ])('status %s: the reason and the status date shown %s', async (status, shown) => {
    const card = await attributes({ tlist_f2: status });
    const statusRow = rows(card).findIndex((row) => captionOf(row) === 'Status');
    // The reason and the status date follow the status directly and have empty captions, so a
    // shown pair counts as 2; for an owned pet neither is drawn and the count is 0.
    const after = rows(card).slice(statusRow + 1, statusRow + 3);
    expect([labelled(card, 'Reason') !== undefined, after.filter((row) => captionOf(row) === '').length]).toEqual([shown, shown ? 2 : 0]);
  });

  it('lists the rows in order: temperament, others, longevity, size, bristles, temperature, humidity, rehouse, substrate, status, reason, date, description', async () => {
    const card = await attributes({ temperament: 'status_others', tlist_f2: 'sold' });
    // The slice drops the row above the temperament and keeps the thirteen after it. The three
    // empty captions are, in order, the other temperament, the reason and the status date.
    expect(captions(card).slice(1, 14)).toEqual([
      'Temperament',
      '',
      'Longevity',
      'Size (in)',
      'Bristles',
      'Temperature (°C)',
      'Humidity (%)',
      'Last rehouse',
      'Substrate changed',
      'Status',
      '',
      '',
      'Description',
    ]);
  });
});

/** Taps the date line of the row captioned `caption`. */
const tapDate = (card: HTMLElement, caption: string) =>
  userEvent.click(rowOf(card, caption)!.querySelector<HTMLElement>('.vl-details-control button, .vl-details-control [role="button"]')!);
const shownDate = (card: HTMLElement, caption: string) => rowOf(card, caption)!.querySelector('.vl-details-control')!.textContent;

describe("picking a tarantula's last rehouse", () => {
  it('on a new day while the substrate shows another asks whether the substrate changed too; yes copies the day', async () => {
    // Months count from 0, so this is 5 March. The picker is answered first and the question
    // second, "ok" being the yes button.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 5)).answer('confirm', 'ok');
    const card = await attributes({ tlist_f22: '2026-03-01 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' }, EVERY_ROW, dialogs);
    await tapDate(card, 'Last rehouse');
    // The substrate date changes last, once the question is answered, so waiting for it covers the
    // whole chain.
    await vi.waitFor(() => expect(shownDate(card, 'Substrate changed')).toBe('03-05-2026'));
    expect([shownDate(card, 'Last rehouse'), dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])]).toEqual([
      '03-05-2026',
      [['Substrate too?', 'Change the substrate date as well?', 'No', 'Yes']],
    ]);
  });

  it('answered no keeps the old substrate date', async () => {
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 5)).answer('confirm', 'cancel');
    const card = await attributes({ tlist_f22: '2026-03-01 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' }, EVERY_ROW, dialogs);
    await tapDate(card, 'Last rehouse');
    await vi.waitFor(() => expect(shownDate(card, 'Last rehouse')).toBe('03-05-2026'));
    // Both the new day and the question must have happened before the substrate is checked; any
    // earlier, its old date would prove nothing.
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect(shownDate(card, 'Substrate changed')).toBe('02-01-2026');
  });

  // The first day is picked at 15:00 while the stored value is midnight, so the comparison has to
  // go by calendar day and not by moment. The other two have nothing to ask: the substrate already
  // shows that day, or its row is off at position 54.
  it.each<[string, Record<string, string>, Record<number, string>, Date]>([
    ['the day already shown', { tlist_f22: '2026-03-01 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' }, EVERY_ROW, new Date(2026, 2, 1, 15, 0)],
    ['the day the substrate already shows', { tlist_f22: '2026-03-01 00:00:00.000', date_substrate_changed: '2026-03-05 00:00:00.000' }, EVERY_ROW, new Date(2026, 2, 5)],
    ['a new day while the substrate row is hidden', { tlist_f22: '2026-03-01 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' }, { ...EVERY_ROW, 54: '0' }, new Date(2026, 2, 5)],
  ])('picking %s asks nothing', async (_, fields, set, day) => {
    const dialogs = new ScriptedDialogs().answer('selectDate', day);
    const card = await attributes(fields, set, dialogs);
    await tapDate(card, 'Last rehouse');
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    // A question would follow the picker's answer, so two frames are given for it to appear before
    // its absence is checked.
    await afterTwoFrames();
    expect(dialogs.of('confirm')).toEqual([]);
  });
});

describe("a tarantula's status", () => {
  it('going back to owned keeps the reason and the status date, and the save stores them', async () => {
    const dialogs = new ScriptedDialogs();
    const card = await attributes({ tlist_f2: 'sold', tlist_f3: 'to Ann', tlist_f4: '2026-03-01 00:00:00.000' }, EVERY_ROW, dialogs);
    const select = rowOf(card, 'Status')!.querySelector('select')!;
    await userEvent.selectOptions(select, 'owned');
    // The reason field leaves the card, yet its value must survive in the pet being edited; the
    // save below is what proves it.
    await vi.waitFor(() => expect(labelled(card, 'Reason')).toBeUndefined());
    await userEvent.click(await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save'))));
    const store = app.stores.main('tarantula');
    // Saving takes time, so the stored pet is fetched again on each try until it matches.
    await vi.waitFor(async () => {
      const pet = await store.fetchPet(shownPet);
      expect([pet.tlist_f2, pet.tlist_f3, pet.tlist_f4]).toEqual(['owned', 'to Ann', '2026-03-01 00:00:00.000']);
    });
  });
});

/** The row under the status whose date line shows, behind its empty caption. */
const statusDateRow = (card: HTMLElement) => rows(card).filter((row) => captionOf(row) === '' && row.querySelector('.vl-details-control button, .vl-details-control [role="button"]') !== null)[0]!;

describe("a tarantula's housing and status dates", () => {
  it('a stored status date that reads as no date shows the pattern and no clear icon', async () => {
    const card = await attributes({ tlist_f2: 'sold', tlist_f4: 'last spring' });
    const row = statusDateRow(card);
    // With no readable date the control falls back to the pattern, and as there is nothing to
    // clear no icon is drawn.
    expect([row.querySelector('.vl-details-control')!.textContent, row.querySelector('ion-icon') !== null]).toEqual(['MM-dd-yyyy', false]);
  });

  it('a cancelled picker leaves the day as it was and asks nothing more', async () => {
    const dialogs = new ScriptedDialogs();
    const card = await attributes({ tlist_f22: '2026-03-01 00:00:00.000', date_substrate_changed: '2026-02-01 00:00:00.000' }, EVERY_ROW, dialogs);
    await tapDate(card, 'Last rehouse');
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(1));
    await afterTwoFrames();
    expect([shownDate(card, 'Last rehouse'), shownDate(card, 'Substrate changed'), dialogs.of('confirm')]).toEqual(['03-01-2026', '02-01-2026', []]);
  });

  it('the clear icon empties the last rehouse, which then shows its pattern, and the save stores ""', async () => {
    const card = await attributes({ tlist_f22: '2026-03-01 00:00:00.000' });
    const clear = rowOf(card, 'Last rehouse')!.querySelector<HTMLElement>('ion-icon')!;
    // The icon may sit inside a button, so the nearest one is clicked if there is one, and
    // otherwise the icon itself.
    (clear.closest<HTMLElement>('ion-button, button') ?? clear).click();
    await vi.waitFor(() => expect(shownDate(card, 'Last rehouse')).toBe('MM-dd-yyyy'));
    await userEvent.click(await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save'))));
    // A cleared date is stored as an empty string, not as null.
    await vi.waitFor(async () => expect((await app.stores.main('tarantula').fetchPet(shownPet)).tlist_f22).toBe(''));
  });
});

describe("a tarantula's attribute choices and the keyboard", () => {
  it('opening a choice list first takes the focus from the field being typed in', async () => {
    const card = await attributes();
    const longevity = inputOf(card, 'Longevity');
    await userEvent.click(longevity);
    // Confirms that the focus was there to begin with; without it the last check could pass for a
    // field that never had it.
    expect(document.activeElement).toBe(longevity);
    await userEvent.click(choiceButtons(card)[1]!);
    await vi.waitFor(() => expect(document.activeElement).not.toBe(longevity));
  });
});
