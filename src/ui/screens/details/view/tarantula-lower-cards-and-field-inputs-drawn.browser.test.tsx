/*
 * Stores a pet, opens its details page and compares what the browser lays out and computes with
 * fixed values. The settings are written before the page is mounted, since the switches and the
 * custom-field definitions decide what it shows; `tarantulaPage` does both in that order. The tap
 * tests run the same steps themselves, because they hand in their own record dialogs. Elements are
 * found by test id or by exact text, and those that may come late are awaited.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage, openDetailsPage } from './details-page.test-helper';

// The lower cards of a tarantula page and the inputs of its custom-field rows, as drawn.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Each key is its own text, so the assertions below read key names on the page and do not depend
 * on any translation.
 */
const KEYS = ['tarantula_add_maintenance', 'logs_add_log', 'notes', 'reminders', 'tarantula_last_maintenance', 'not_applicable', 'days_ago', 'logs_last_log'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

/** Maintenance, reminders and logs on, hints shown, and the given custom-field definitions in slots 1 to 3. */
async function setUpSettings(definitions: (object | string)[] = []): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  // `withSwitch` changes `row` in place: 46 is maintenance, 48 reminders, 60 logs. The changed
  // column is written back once, after the loop.
  for (const position of [46, 48, 60]) withSwitch(row, position, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  // The column is a hide flag, so '0' keeps the captions under the add pictures.
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  const columns = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset'];
  // The loop runs over the columns, not the definitions, so a slot without a definition is emptied
  // and cannot keep an earlier value.
  for (const [i, column] of columns.entries()) {
    const definition = definitions[i];
    // A string goes in as it stands, which lets a test store a broken column; an object is stored
    // as JSON. With one definition given, slot 1 gets its JSON and slots 2 and 3 get ''.
    await settings.updateSettingsSingleColumn(column, definition === undefined ? '' : typeof definition === 'string' ? definition : JSON.stringify(definition));
  }
}

/** A stored tarantula's page under `setUpSettings(definitions)`. */
async function tarantulaPage(definitions: (object | string)[] = []): Promise<HTMLElement> {
  await setUpSettings(definitions);
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }));
  return mountDetailsPage(app, pet.id!, undefined, 'tarantula');
}

/**
 * The `!` only satisfies the type checker: a missing id still yields null, and the test fails at
 * its next access.
 */
const byId = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * Only elements without child elements count, because an ancestor wrapping just the caption has
 * the same `textContent`. Gives undefined when nothing matches, which the callers turn into a
 * rejection so that `vi.waitFor` tries again.
 */
const leafWithText = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === text);

describe('the lower cards of a tarantula page', () => {
  it('stand in the order maintenance, logs, reminders, notes, QR', async () => {
    const root = await tarantulaPage();
    // `querySelectorAll` returns document order, so this compares the order in the markup, not
    // measured positions. The filter drops other cards, such as `attributes-card`; a missing card
    // fails the comparison as well.
    const order = [...root.querySelectorAll('[data-testid$="-card"]')]
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) => ['maintenance-card', 'logs-card', 'reminders-card', 'notes-card', 'qr-card'].includes(id!));
    expect(order).toEqual(['maintenance-card', 'logs-card', 'reminders-card', 'notes-card', 'qr-card']);
  });

  it.each([
    { card: 'maintenance-card', picture: '/assets/images/tarantula/cleaning.png', caption: 'tarantula_add_maintenance' },
    { card: 'logs-card', picture: '/assets/images/tarantula/log.png', caption: 'logs_add_log' },
  ])('$card: the add picture $picture drawn 30 by 30, the caption "$caption" under it in 8-point text', async ({ card, picture, caption }) => {
    const root = await tarantulaPage();
    const el = byId(root, card);
    const img = el.querySelector<HTMLImageElement>('img')!;
    const b = img.getBoundingClientRect();
    const text = await vi.waitFor(() => leafWithText(el, caption) ?? Promise.reject(new Error('no caption')));
    // The pathname leaves out the test server's origin. The caption may start up to one pixel
    // above the picture's lower edge, which absorbs fractional layout.
    expect({
      picture: new URL(img.src).pathname,
      size: [Math.round(b.width), Math.round(b.height)],
      captionBelow: text.getBoundingClientRect().top >= b.bottom - 1,
      fontSize: getComputedStyle(text).fontSize,
    }).toEqual({ picture, size: [30, 30], captionBelow: true, fontSize: '8px' });
  });

  it('without entries: the summaries read the keys with "not_applicable", and no edit button shows', async () => {
    const root = await tarantulaPage();
    // Label and value stand in one line element, and `textContent` joins them without a space:
    // 'days_ago' and 'not_applicable' read as 'days_agonot_applicable'.
    const lines = (id: string) => [...byId(root, id).querySelectorAll<HTMLElement>('.vl-text-lines > div')].map((line) => line.textContent);
    const edits = (id: string) => byId(root, id).querySelectorAll('ion-button').length;
    expect([lines('maintenance-card'), lines('logs-card'), edits('maintenance-card'), edits('logs-card')]).toEqual([
      ['tarantula_last_maintenancenot_applicable', 'days_agonot_applicable'],
      ['logs_last_lognot_applicable'],
      0,
      0,
    ]);
  });

  it('the log summary is held to at most five lines', async () => {
    const root = await tarantulaPage();
    const lines = byId(root, 'logs-card').querySelector<HTMLElement>('.vl-text-lines')!;
    const style = getComputedStyle(lines);
    // Both styles are needed together: the clamp sets the number of lines, and the hidden overflow
    // keeps the remaining text from being drawn below them.
    expect([style.webkitLineClamp, style.overflow]).toEqual(['5', 'hidden']);
  });

  it('the notes field: the title "notes", a multi-line box at least five lines high, sentence capitals, no autocorrection, no focus of its own', async () => {
    const root = await tarantulaPage();
    const card = byId(root, 'notes-card');
    const box = card.querySelector<HTMLTextAreaElement>('textarea')!;
    // Needs a computed line height in pixels. The keyword `normal` would parse to NaN, and the
    // five-line comparison would then be false.
    const lineHeight = parseFloat(getComputedStyle(box).lineHeight);
    expect({
      title: card.querySelector('.vl-card-title')?.textContent,
      fiveLines: box.getBoundingClientRect().height >= 5 * lineHeight - 1,
      capitals: box.getAttribute('autocapitalize'),
      autocorrect: box.getAttribute('autocorrect'),
      focused: document.activeElement === box,
      autofocus: box.autofocus,
    }).toEqual({ title: 'notes', fiveLines: true, capitals: 'sentences', autocorrect: 'off', focused: false, autofocus: false });
  });

  it('the notes box grows with its text, without a limit', async () => {
    const root = await tarantulaPage();
    const box = byId(root, 'notes-card').querySelector<HTMLTextAreaElement>('textarea')!;
    const before = box.getBoundingClientRect().height;
    await userEvent.click(box);
    await userEvent.keyboard(Array.from({ length: 12 }, (_, i) => `line ${i}`).join('{Enter}'));
    // With lines of 20 pixels and no padding, an empty box of five lines is 100 high and must pass
    // 180; twelve lines need 240. Polled, as the height may follow the typing late.
    await expect.poll(() => box.getBoundingClientRect().height > before * 1.8).toBe(true);
  });
});

describe("a tap on a tarantula page's maintenance or log add picture", () => {
  it.each(['maintenance-card', 'logs-card'])('%s: takes the focus from the notes being typed in', async (card) => {
    await setUpSettings();
    const store = app.stores.main('tarantula');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosa', haspic: '0' }));
    const opened: string[] = [];
    const records = { maintenance: async () => void opened.push('maintenance'), log: async () => void opened.push('log') } as unknown as RecordDialogs;
    const root = await openDetailsPage(app, pet.id, 'tarantula', { records });
    const notes = byId(root, 'notes-card').querySelector<HTMLTextAreaElement>('textarea')!;
    notes.focus();
    // Read before the tap: without proof that the notes had the focus, finding them unfocused
    // afterwards would say nothing.
    const typing = document.activeElement === notes;
    await userEvent.click(byId(root, card).querySelector<HTMLElement>('button')!);
    // The focus is judged only after the tap has reached its dialog, and exactly one call may have
    // arrived by then.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect([typing, document.activeElement === notes]).toEqual([true, false]);
  });
});

describe('the custom-field rows of a tarantula page', () => {
  it('a text field: multi-line keyboard, at most 254 characters, sentence capitals, twice as wide as its title', async () => {
    const root = await tarantulaPage([{ title: 'Colour', type: 'custom_field_type_text' }]);
    const title = await vi.waitFor(() => leafWithText(root, 'Colour') ?? Promise.reject(new Error('no row')));
    const row = title.closest<HTMLElement>('.vl-details-row')!;
    const field = row.querySelector<HTMLInputElement | HTMLTextAreaElement>('textarea, input')!;
    // The wrapping cell is measured where there is one, otherwise the element itself, so the ratio
    // compares the columns of the row rather than the text inside them.
    const control = field.closest<HTMLElement>('.vl-details-control') ?? field;
    const caption = title.closest<HTMLElement>('.vl-details-caption') ?? title;
    const ratio = control.getBoundingClientRect().width / caption.getBoundingClientRect().width;
    // A ratio strictly between 1.9 and 2.1 counts as twice as wide: 200 beside 100 gives 2, and
    // 195 beside 100 gives 1.95, which also passes.
    expect({
      multiLine: field.tagName === 'TEXTAREA',
      maxLength: field.maxLength,
      capitals: field.getAttribute('autocapitalize'),
      twiceAsWide: Math.abs(ratio - 2) < 0.1,
    }).toEqual({ multiLine: true, maxLength: 254, capitals: 'sentences', twiceAsWide: true });
  });

  it.each([
    { case: 'a title without a type', definition: { title: 'Colour', type: '' } },
    { case: 'a type without a title', definition: { title: '', type: 'custom_field_type_text' } },
    { case: 'a column of at most four characters', definition: '{"t"' },
    { case: 'a column that is no JSON', definition: 'Colour: text' },
  ])('$case shows no row', async ({ definition }) => {
    // The unusable definition takes slot 1 and a valid one slot 2, so the test also shows that a
    // bad column does not stop the slots after it.
    const root = await tarantulaPage([definition, { title: 'Weight', type: 'custom_field_type_text' }]);
    // Absence can only be judged once the rows are drawn; the appearance of the valid row is the
    // sign for that.
    await vi.waitFor(() => leafWithText(root, 'Weight') ?? Promise.reject(new Error('no second row')));
    const rows = [...byId(root, 'attributes-card').querySelectorAll<HTMLElement>('.vl-details-row')].filter(
      (row) => row.querySelector('textarea, input, ion-toggle') !== null && /Colour|Weight/.test(row.textContent ?? ''),
    );
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['Weight']);
  });
});
