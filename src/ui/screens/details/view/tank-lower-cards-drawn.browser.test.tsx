/*
 * Checks the lower cards of a tank's page as drawn: the record rows with their pictures, the
 * reminders with their refusal and deletion, and the notes field. tankPage dresses the document in
 * the dark theme, writes the switches, stores a tank with any reminders and mounts the page last,
 * handing back the scripted dialogs and the tank's id. Tests on reminders then call openReminders,
 * which unfolds the card and waits for the expected number of rows. The theme properties live on
 * the shared document element, so they are removed after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { getTheme, themeCssProperties } from '../../../../themes';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { foundBy as found } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// The keys this file reads are drawn as themselves, so what is drawn names its key.
const KEYS = ['error', 'unsaved_data_msg', 'delete', 'are_you_sure', 'cancel', 'yes', 'reminders_empty', 'reminders_notice'];
const texts: Record<string, string> = {};
// Later sources win in Object.assign, so the keys in KEYS replace their English texts while the
// other texts stay English.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((k) => [k, k]))));
const app = useBrowserApp({ now: NOW, texts });

/**
 * Passed for the openers that no test here expects to be used; a call rejects with a message
 * instead of passing silently.
 */
const never = () => Promise.reject(new Error('not opened here'));
const inPage = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const all = (selector: string, root: ParentNode = app.container) => [...root.querySelectorAll<HTMLElement>(selector)];
const box = (el: Element) => el.getBoundingClientRect();

/** A computed colour as rgba with whole channels; Chromium writes mixed colours as `color(srgb …)`. */
function rgba(colour: string): string {
  const mixed = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(colour);
  // A colour in any other notation comes back unchanged.
  if (!mixed) return colour;
  // Channels run from 0 to 1: 0.505882 times 255 rounds to 129 and 0.745098 times 255 to 190. A
  // missing alpha is written as 1.
  const [r, g, b] = mixed.slice(1, 4).map((c) => Math.round(Number(c) * 255));
  return `rgba(${r}, ${g}, ${b}, ${mixed[4] ?? 1})`;
}

/** A switch list with the given positions "1" and the others "0". */
const switches = (on: number[]) => Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');

afterEach(() => {
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
});

async function tankPage(
  options: { on?: number[]; id?: 'new' | 'stored'; page?: number; dialogs?: ScriptedDialogs; records?: Partial<RecordDialogs>; reminders?: string[] } = {},
) {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
  if (options.on) await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches(options.on));
  const store = app.stores.main('fish');
  // The id stays null for a tank never saved, and the page is mounted with that null.
  let id: number | null = null;
  if (options.id !== 'new') {
    id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id as number;
    // Starts lie an hour apart, at 13:00, 14:00 and so on, so the order by start time is also the
    // order given.
    for (const [i, text] of (options.reminders ?? []).entries())
      await categoryDetailsData('fish', store, app.stores.appWide).insertPetReminder({ ...newPetReminder(), pet_id: id, reminder: text, status: 'active', repeat: 'none', start: String(NOW.getTime() + (i + 1) * 3_600_000) });
  }
  const dialogs = options.dialogs ?? new ScriptedDialogs();
  // Only the record dialogs a test supplies exist; the cast hides the absent ones from the type
  // checker, so a test that opens another must add it to records.
  await mountDetailsPage(app, id, never, 'fish', null, 'dark', null, options.page ?? 0, never, dialogs, never, { pick: never }, {
    records: (options.records ?? {}) as RecordDialogs,
  });
  return { dialogs, id };
}

async function openReminders(count: number): Promise<HTMLElement> {
  await userEvent.click(await found(() => inPage('[data-testid="reminders-card"] button.vl-more'), 'reminders head'));
  return found(() => {
    const card = inPage('[data-testid="reminders-card"]');
    // With a count of 0 the number of rows would already match before anything is drawn, so the
    // notice text has to be there as well.
    const notice = card && all('*', card).find((el) => el.textContent === 'reminders_notice');
    return notice && all('[data-testid="pet-reminder-row"]', card).length === count ? card : null;
  }, 'open reminders');
}

// Every switch of these cards on: health 37, injuries 38, maintenance 39, water tests 42, reminders 50, logs 62.
const CARDS_ON = [37, 38, 39, 42, 50, 62];

describe("the record rows of a tank's care cards", () => {
  it.each([
    ['water tests', 'assets/images/fish/water_test.png', 28],
    ['maintenance', 'assets/images/tarantula/cleaning.png', 30],
    ['health', 'assets/images/tarantula/health.png', 30],
    ['injuries', 'assets/images/tarantula/injury.png', 30],
    ['logs', 'assets/images/tarantula/log.png', 30],
  ])('%s: the picture %s drawn %i square in a box 33 wide, its hint under it at 8; no edit icon without a record', async (_kind, src, side) => {
    await tankPage({ on: CARDS_ON });
    // Compares the attribute as written, since the src property of an image gives the resolved
    // address.
    const img = await found(() => all('img').find((el) => el.getAttribute('src') === src), src);
    const row = img.closest<HTMLElement>('.vl-details-row, [data-testid$="-row"]')!;
    // The hint is looked up in the record controls around the picture, or in the enclosing button
    // where there are no such controls.
    const hint = (img.closest('.vl-record-controls') ?? img.closest('button'))!.querySelector('small')!;
    // The hint may start half a pixel above the picture's lower edge, which absorbs fractional
    // layout positions. No record was stored for this tank, hence the expected count of zero edit
    // buttons.
    expect({
      picture: [box(img).width, box(img).height],
      frame: box(img.closest('.vl-picture-box')!).width,
      hint: [getComputedStyle(hint).fontSize, box(hint).top >= box(img).bottom - 0.5],
      editIcons: row.querySelectorAll('ion-button').length,
    }).toEqual({ picture: [side, side], frame: 33, hint: ['8px', true], editIcons: 0 });
  });

  it('with health checks off and injuries on, the health card holds only the injury row', async () => {
    // Position 38 alone is "1", so the health switch at 37 is written as "0".
    await tankPage({ on: [38] });
    const card = await found(() => inPage('[data-testid="vitals-card"]'), 'health card');
    // The injury row is checked along with the missing health row, so a card with no rows at all
    // would not pass.
    expect([card.querySelector('[data-testid="health-row"]'), card.querySelector('[data-testid="personalInjury-row"]') !== null]).toEqual([null, true]);
  });
});

describe("a tank's reminders card", () => {
  it('on a tank never saved refuses an add with the "error" alert "unsaved_data_msg" and opens no reminder dialog', async () => {
    // Turned true only if the page asks for the reminder dialog. It is read after the alert has
    // arrived, when the refusal has already happened.
    let offered = false;
    const { dialogs } = await tankPage({ on: CARDS_ON, id: 'new', records: { petReminder: async () => void (offered = true) } });
    const card = await openReminders(0);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!);
    await vi.waitFor(() => expect(dialogs.of('alert')).toHaveLength(1));
    expect([offered, dialogs.of('alert')[0]!.options]).toEqual([false, { title: 'error', message: 'unsaved_data_msg', icon: 'error' }]);
  });

  it('deletes the second of three after "delete" / "are_you_sure" is answered yes, keeping the first and third in order, without a toast', async () => {
    // The answer is scripted before the tap, so that it is ready when the confirmation is asked.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { id } = await tankPage({ on: CARDS_ON, dialogs, reminders: ['Glass', 'Pump', 'Lamp'] });
    const card = await openReminders(3);
    // A row's text can span several lines; the reminder's own text is the last of them. The rows
    // are queried anew on each call because deletion changes them.
    const rowText = () => all('[data-testid="pet-reminder-row"]', card).map((row) => row.innerText.split('\n').at(-1)?.trim());
    const second = all('[data-testid="pet-reminder-row"]', card)[1]!;
    // Counted just before the deletion so that the later comparison concerns only toasts raised by
    // it.
    const toastsBefore = dialogs.toasts.length;
    // The last button in the row is the one that deletes.
    await userEvent.click(all('ion-button', second).at(-1)!);
    await vi.waitFor(() => expect(rowText()).toEqual(['Glass', 'Lamp']));
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({ title: 'delete', message: 'are_you_sure', cancelLabel: 'cancel', okLabel: 'yes' });
    // Reads the reminders back from the store, which shows that the deletion was stored and not
    // merely drawn.
    expect((await categoryDetailsData('fish', app.stores.main('fish'), app.stores.appWide).fetchAllPetReminders(id!)).map((r) => r.reminder)).toEqual(['Glass', 'Lamp']);
    expect(dialogs.toasts.length).toBe(toastsBefore);
  });

  it('after the last reminder is deleted says "reminders_empty", centred', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await tankPage({ on: CARDS_ON, dialogs, reminders: ['Glass'] });
    const card = await openReminders(1);
    await userEvent.click(all('ion-button', all('[data-testid="pet-reminder-row"]', card)[0]!).at(-1)!);
    // Parents of the message have the same text content, so the search is limited to elements
    // without children; the alignment is then read where the text itself stands.
    const empty = await found(() => all('*', card).find((el) => el.children.length === 0 && el.textContent === 'reminders_empty'), 'empty text');
    expect(getComputedStyle(empty).textAlign).toBe('center');
  });

  it('draws the line under each reminder in the accent colour at half opacity', async () => {
    await tankPage({ on: CARDS_ON, reminders: ['Glass', 'Pump'] });
    const card = await openReminders(2);
    // The dark theme's accent, 0xFF81BEFF.
    expect(all('[data-testid="pet-reminder-row"]', card).map((row) => rgba(getComputedStyle(row).borderBottomColor))).toEqual([
      'rgba(129, 190, 255, 0.5)',
      'rgba(129, 190, 255, 0.5)',
    ]);
  });
});

describe("a tank's notes card", () => {
  it('is a field of at least five lines with sentences capitalised, no autocorrection and no length limit', async () => {
    await tankPage({ on: CARDS_ON });
    const field = await found(() => inPage('[data-testid="notes-card"] textarea'), 'notes field');
    // parseFloat drops the "px" unit. A computed value of "normal" would give NaN, and the height
    // comparison below would then be false.
    const lineHeight = parseFloat(getComputedStyle(field).lineHeight);
    expect({
      capitalise: field.getAttribute('autocapitalize'),
      autocorrect: field.getAttribute('autocorrect'),
      limit: field.getAttribute('maxlength'),
      fiveLines: box(field).height >= 5 * lineHeight - 1,
    }).toEqual({ capitalise: 'sentences', autocorrect: 'off', limit: null, fiveLines: true });
  });
});
