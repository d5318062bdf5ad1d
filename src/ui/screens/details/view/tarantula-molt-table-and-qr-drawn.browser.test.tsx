/*
 * Mounts a stored tarantula's details page in a real browser and checks its molt table, molting
 * card and QR card by text and by measured boxes. Most tests go through tarantulaPage, which
 * writes the settings, stores the pet and its molts, and mounts the page last, so the page finds
 * its data in place. The clock is fixed at NOW and molts are given as days before it, which is why
 * the expected dates and day counts can be written out. The small readers (card, cellsOf,
 * ownCellsOf, datedRows) query the container afresh on each call, so they are used after the page
 * is mounted.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in place by beforeAll: useBrowserApp below receives this very object while the module
 * loads, before the hook runs, so assigning the texts to a new object would not reach it.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
/**
 * Months count from 0, so this is 10 March 2026 at noon. Noon leaves room for a clock change: a
 * molt set back by whole 24-hour days may land an hour off but stays on the expected date.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const app = useBrowserApp({ now: NOW, texts });

interface Setup {
  fields?: Record<string, string>;
  /** Molts as [days before now, days hungry, days in pre-molt, notes]. */
  molts?: [number, string, string, string][];
  /** Switch-list positions set off (all others on). */
  off?: number[];
  daysHungry?: boolean;
  dialogs?: ScriptedDialogs;
  petId?: null;
}

/** A stored tarantula's page with its molts, the dates in MM-dd-yyyy without their time. */
async function tarantulaPage({ fields = {}, molts = [], off = [], daysHungry = true, dialogs = new ScriptedDialogs(), petId }: Setup = {}): Promise<void> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Writes the whole 70-entry list on each call, so a switch set off by one test cannot linger
  // into the next. With off [5] the entry at index 5, counted from 0, is "0" and the other 69 are
  // "1".
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await settings.updateSettingsSingleColumn('tedit_adddayshungry', daysHungry ? '1' : '0');
  await settings.updateSettingsSingleColumn('tedit_addtime', '0');
  const store = app.stores.main('tarantula');
  // Null asks for the page of an unsaved pet, while leaving petId out stores one. On this path
  // fields and molts are ignored, and the function returns without waiting for frames, so a caller
  // has to wait for the cards itself.
  if (petId === null) {
    await mountDetailsPage(app, null, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
    return;
  }
  // The caller's fields are spread last and so win over the defaults: a communal case replaces the
  // name "Kiki" with "1.1.0". The molts below need the id that this insert returns.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f7: 'juvenile', sex: 'female', t_unique_id: '170000000000777', ...fields }));
  for (const [days, hungry, premolt, notes] of molts)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - days * DAY), dayshungry: hungry, daypremolt: premolt, notes }),
    );
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs);
  await afterTwoFrames();
}

const card = (id: string) => app.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Takes the full text of each cell, headings included. It suits the heading row; for dated rows
 * ownCellsOf is used, because a note nested in a cell would otherwise run into the date.
 */
const cellsOf = (row: Element) => [...row.querySelectorAll('td, th')].map((c) => c.textContent!.trim());
/** A row's cells, each by its own first text, leaving out a note set inside a cell. */
const ownCellsOf = (row: Element) => [...row.querySelectorAll('td')].map((c) => (c.firstChild?.nodeType === Node.TEXT_NODE ? c.firstChild.textContent! : c.children.length === 0 ? c.textContent! : '').trim());

/** The cells of the table's rows that start with a molt date, top to bottom. */
const datedRows = () =>
  [...card('molt-table')!.querySelectorAll('tr')].map(ownCellsOf).filter((cells) => /^\d\d-\d\d-\d{4}$/.test(cells[0] ?? ''));

/**
 * Listed newest first, so storing them in this order is the reverse of what the table should show.
 * Counted back from 10 March 2026 they fall on 03-09-2026, 01-28-2026 and 11-29-2025.
 */
const THREE: [number, string, string, string][] = [
  [1, '12', '9', 'Hard molt'],
  [41, '', '', ''],
  [101, '7', '', ''],
];

describe("a tarantula's molt table", () => {
  it('heads its columns with the date, the days since the previous molt, the days hungry and the days in pre-molt', async () => {
    await tarantulaPage({ molts: THREE });
    expect(cellsOf(card('molt-head')!.querySelector('tr')!)).toEqual(['Molt date', 'Days since previous molt', 'Days hungry', 'Days in pre-molt']);
  });

  it('drops the days-hungry and pre-molt columns when they are not asked for', async () => {
    // Two separate settings are at work: daysHungry false takes away the days-hungry column, and
    // switch 16 the pre-molt one. The date and the days since the previous molt remain.
    await tarantulaPage({ molts: THREE, daysHungry: false, off: [16] });
    expect(cellsOf(card('molt-head')!.querySelector('tr')!)).toEqual(['Molt date', 'Days since previous molt']);
  });

  it('puts the oldest molt at the top, its day count empty, and the notes of a molt under its cells', async () => {
    await tarantulaPage({ molts: THREE });
    // The second column is the gap to the row above: 101 - 41 = 60 and 41 - 1 = 40. The oldest
    // molt has nothing before it, so its count is empty and not 0.
    expect(datedRows()).toEqual([
      ['11-29-2025', '', '7', ''],
      ['01-28-2026', '60', '', ''],
      ['03-09-2026', '40', '12', '9'],
    ]);
  });

  it("sets a molt's notes under the whole row of its cells", async () => {
    await tarantulaPage({ molts: THREE });
    // Looks for an element without children, since each ancestor of the note could contain the
    // same text and would give a larger box.
    const note = [...card('molt-table')!.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === 'Hard molt')!;
    const row = [...card('molt-table')!.querySelectorAll('tr')].find((tr) => tr.textContent!.includes('03-09-2026'))!;
    const dayCell = row.querySelectorAll('td')[1]!.getBoundingClientRect();
    // Three measurements stand for the note's place: it starts left of the second cell, ends
    // within 4 pixels of the row's right edge, and begins at least 1 pixel below that cell's top.
    const [n, r] = [note.getBoundingClientRect(), row.getBoundingClientRect()];
    // Under the date and running on under the day counts to the row's end (a cell's padding aside), below them.
    expect([n.left < dayCell.left, Math.round(r.right - n.right) <= 4, n.top >= dayCell.top + 1]).toEqual([true, true, true]);
  });

  it('asks "Molt date: <date>" with delete and update when a row is tapped', async () => {
    const dialogs = new ScriptedDialogs();
    await tarantulaPage({ molts: [[9, '', '', '']], dialogs });
    // The single molt lies 9 days before NOW, hence 03-01-2026 in the question. Delete sits on the
    // dialog's cancel label and Update on its ok label, so mixing up the two answers would swap
    // the actions.
    await userEvent.click(card('molt-table')!.querySelector('tr')!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const asked = dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['Molt date: 03-01-2026', 'Delete or update this molt?', 'Delete', 'Update']);
  });

  it.each<[string, Setup, boolean]>([
    ['two molts', { molts: THREE.slice(0, 2) }, true],
    ['one molt', { molts: THREE.slice(0, 1) }, false],
    ['a communal enclosure of two molts', { molts: THREE.slice(0, 2), fields: { tlist_f28: '1', name: '1.1.0' } }, false],
  ])('with %s the chart icon shows: %s', async (_, setup, shown) => {
    await tarantulaPage(setup);
    expect(card('molt-chart') !== null).toBe(shown);
  });

  it('of a communal enclosure has no heading and rows of the date and notes only, and no last-molt or estimate line', async () => {
    await tarantulaPage({ molts: THREE, fields: { tlist_f28: '1', name: '1.1.0' } });
    // A heading that is absent and one that is drawn empty both count as no heading here, whereas
    // the last-molt and next-molt lines must be missing from the page altogether.
    expect([card('molt-head')?.textContent?.trim() ?? '', card('last-molt'), card('next-molt')]).toEqual(['', null, null]);
    expect(datedRows()).toEqual([['11-29-2025'], ['01-28-2026'], ['03-09-2026']]);
  });
});

describe("a tarantula's molt card rows", () => {
  it('put the plus icon and its "Add molt" caption under it at the end of the first row', async () => {
    await tarantulaPage();
    const add = card('molt-add')!;
    const caption = [...card('molting-card')!.querySelectorAll<HTMLElement>('small')].find((e) => e.textContent === 'Add molt')!;
    const plus = add.querySelector('ion-icon')!;
    const rowRight = card('molting-card')!.querySelector<HTMLElement>('[data-testid="molt-add"]')!.parentElement!.getBoundingClientRect().right;
    // Half a pixel is allowed for fractional layout when the caption is compared with the icon's
    // lower edge, and up to 16 pixels between the button and the right end of its parent.
    expect([caption.getBoundingClientRect().top >= plus.getBoundingClientRect().bottom - 0.5, Math.round(rowRight - add.getBoundingClientRect().right) <= 16]).toEqual([true, true]);
  });

  it.each<[string, Setup, string | null]>([
    ['in pre-molt without a date: the pattern itself', { fields: { ispremolt: '1', tlist_f11: '' } }, 'MM-dd-yyyy'],
    ['in pre-molt since a day', { fields: { ispremolt: '1', tlist_f11: '2026-03-02 00:00:00.000' } }, '03-02-2026'],
    ['not in pre-molt', { fields: { ispremolt: '0', tlist_f11: '2026-03-02 00:00:00.000' } }, null],
    ['in pre-molt with the pre-molt days off', { fields: { ispremolt: '1', tlist_f11: '2026-03-02 00:00:00.000' }, off: [5] }, null],
  ])('show the pre-molt date row %s', async (_, setup, shown) => {
    await tarantulaPage(setup);
    // When the caption is not drawn, line is undefined and row becomes null, which is what the two
    // hidden cases expect. Otherwise the caption is cut from the row's text and the date or the
    // bare pattern is left.
    const line = [...card('molting-card')!.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === 'Pre-molt date');
    const row = line?.parentElement?.closest('div, ion-item, button') ?? null;
    expect(row === null ? null : row.textContent!.replace('Pre-molt date', '').trim()).toBe(shown);
  });

  it('mark the estimate with a plus over a minus, two 7 high icons stacked', async () => {
    await tarantulaPage({ molts: THREE.slice(0, 2) });
    // An ion-icon keeps its svg in a shadow root, which querySelectorAll does not enter, so each
    // such icon is counted once.
    const marks = [...card('next-molt')!.querySelectorAll<HTMLElement>('ion-icon, img, svg')].map((i) => i.getBoundingClientRect());
    expect([marks.length, ...marks.map((m) => Math.round(m.height)), marks.length === 2 && marks[1]!.top >= marks[0]!.bottom - 0.5]).toEqual([2, 7, 7, true]);
  });

  it('give the last-molt line the age and the day count in brackets', async () => {
    // The count belongs to the newer of the two molts, 12 days back, and not to the 48 days
    // between them.
    await tarantulaPage({ molts: [[12, '', '', ''], [60, '', '', '']] });
    expect(card('last-molt')!.textContent).toMatch(/ \(12 days\)$/);
  });
});

describe("a tarantula's QR card", () => {
  it('stands after the notes card; its download button is round, clear and flat', async () => {
    await tarantulaPage();
    // waitFor retries when its callback throws or rejects, but takes a returned null as success;
    // the rejection is what keeps it waiting for the card.
    const qr = await vi.waitFor(() => app.container.querySelector<HTMLElement>('.vl-qr') ?? Promise.reject(new Error('no QR card')));
    expect(qr.getBoundingClientRect().top >= card('notes-card')!.getBoundingClientRect().bottom - 0.5).toBe(true);
    const button = qr.querySelector<HTMLElement>('.vl-qr-save')!;
    const look = getComputedStyle(button);
    // Ionic paints the button's face on an element inside the shadow root, so both the host and
    // that element are checked for a fill or a shadow. Round means a corner radius of at least
    // half the shorter side, less half a pixel: 23.5 for a 48 by 48 button.
    const inner = button.shadowRoot?.querySelector<HTMLElement>('.button-native');
    const innerLook = inner ? getComputedStyle(inner) : look;
    const box = button.getBoundingClientRect();
    expect({
      round: parseFloat(innerLook.borderTopLeftRadius) >= Math.min(box.width, box.height) / 2 - 0.5 || innerLook.borderTopLeftRadius === '50%',
      background: [look.backgroundColor, innerLook.backgroundColor].every((c) => c === 'rgba(0, 0, 0, 0)' || c === 'transparent'),
      shadow: [look.boxShadow, innerLook.boxShadow],
    }).toEqual({ round: true, background: true, shadow: ['none', 'none'] });
  });

  it('is missing for a pet not saved yet', async () => {
    await tarantulaPage({ petId: null });
    // Waits for the notes card first, because before the page is drawn the QR card is missing for
    // any pet and the check would prove nothing.
    await vi.waitFor(() => expect(card('notes-card')).not.toBeNull());
    expect(app.container.querySelector('.vl-qr')).toBeNull();
  });
});
