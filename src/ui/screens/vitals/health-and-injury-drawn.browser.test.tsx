/*
 * Drives the health and injury histories of four pet categories in a browser, from the history
 * sheet through the action box to the delete confirmation or the edit dialog, and compares drawn
 * rows, toasts and stored records. Confirm boxes and pickers are answered from a script, while the
 * edit dialog is the drawn one and is worked by clicks and typing. Each test opens its own page
 * with its own records. The clock stands at noon, which the day counts depend on. Store failures
 * are made by replacing one store method once the page is open.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { Health, PersonalInjury } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import {
  at,
  bodyStore,
  dialogTitle,
  everySwitchOn,
  fieldsScroll,
  historyRows,
  openHistorySheet,
  openVitalHistory,
  openVitalsPage,
  rowTexts,
  type VitalsKey,
} from './vital-sheets-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Noon of 10 March 2026.
const NOW = new Date(2026, 2, 10, 12, 0);

type Kind = 'health' | 'personalInjury';
// kind, category, action box title (the dialog's date label), delete title, deleted toast, updated toast
const KEYS: [Kind, VitalsKey, string, string, string, string][] = [
  [
    'health',
    'reptile',
    'reptile_health_date_action_title',
    'reptile_delete_health_date_confirm_title',
    'reptile_delete_health_date_done',
    'reptile_health_date_done',
  ],
  [
    'health',
    'amphibian',
    'amphibian_health_date_action_title',
    'amphibian_delete_health_date_confirm_title',
    'amphibian_delete_health_date_done',
    'amphibian_health_date_done',
  ],
  ['health', 'fish', 'fish_health_date_action_title', 'fish_delete_health_date_confirm_title', 'fish_delete_health_date_done', 'fish_health_date_done'],
  ['health', 'other', 'other_health_date_action_title', 'other_delete_health_date_confirm_title', 'other_delete_health_date_done', 'other_health_date_done'],
  [
    'personalInjury',
    'reptile',
    'reptile_injury_date_action_title',
    'reptile_delete_injury_date_confirm_title',
    'reptile_delete_injury_date_done',
    'reptile_injury_date_done',
  ],
  [
    'personalInjury',
    'amphibian',
    'amphibian_injury_date_action_title',
    'amphibian_delete_injury_date_confirm_title',
    'amphibian_delete_injury_date_done',
    'amphibian_injury_date_done',
  ],
  ['personalInjury', 'fish', 'fish_injury_date_action_title', 'fish_delete_injury_date_confirm_title', 'fish_delete_injury_date_done', 'fish_injury_date_done'],
  [
    'personalInjury',
    'other',
    'other_injury_date_action_title',
    'other_delete_injury_date_confirm_title',
    'other_delete_injury_date_done',
    'other_injury_date_done',
  ],
];
/**
 * Kept apart from KEYS because only the injury dialog is tested for refusing to accept without its
 * description.
 */
const MISSING_DESCRIPTION: [VitalsKey, string][] = [
  ['reptile', 'reptile_injury_date_action_error'],
  ['amphibian', 'amphibian_injury_date_action_error'],
  ['fish', 'fish_injury_date_action_error'],
  ['other', 'other_injury_date_action_error'],
];

// The per-category keys show as themselves in brackets, so a title or a toast names its key; the
// delete texts stay English for their date placeholders.
const texts: Record<string, string> = {};
// The object is filled in place because the app below holds a reference to it. The bracketed
// entries are assigned last, so they replace the shipped English for the same keys.
beforeAll(async () => {
  // The first two items of a KEYS row are the kind and the category, so they are skipped; the
  // remaining four are text keys.
  const bracketed = [...KEYS.flatMap(([, , ...keys]) => keys), ...MISSING_DESCRIPTION.map(([, key]) => key), 'injury_add'];
  Object.assign(texts, await shippedEnglish(), Object.fromEntries(bracketed.map((k) => [k, `[${k}]`])));
});
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => everySwitchOn(app));

const ENTRY: Record<Kind, string> = { health: 'Health history', personalInjury: 'Injury history' };
/**
 * The problem may be null or empty, and further fields such as the follow-up date and its marks
 * can be added per test.
 */
const health = (date: string, problem: string | null, more: Partial<Health> = {}) => Object.assign(new Health(), { date, health_problem: problem, ...more });
const injury = (date: string, incident: string | null) => Object.assign(new PersonalInjury(), { date, incident_description: incident });
/** Two records of the kind: the newer one first in the list. */
const pair = (kind: Kind) =>
  kind === 'health'
    ? [health(at(2026, 3, 9, 6), 'mites'), health(at(2026, 3, 1, 6), 'mould')]
    : [injury(at(2026, 3, 9), 'bite'), injury(at(2026, 3, 1), 'scratch')];

const openHistory = (key: VitalsKey, kind: Kind, records: object[], dialogs = new ScriptedDialogs()) =>
  openVitalHistory(app, key, kind, ENTRY[kind], records, dialogs);

/**
 * Reads the records back from the store and not from the page. The cast to both record types lets
 * one helper serve tests that read either the health or the injury description.
 */
const stored = async (key: VitalsKey, kind: Kind, petId: number) => (await bodyStore(app, key).fetchAllRecords(kind, petId)) as (Health & PersonalInjury)[];

describe('the health history sheet, drawn', () => {
  // Date and time where the page passes both; the amphibian page passes the date alone.
  it.each([
    ['reptile', ['03-12-2026 06:00 PM', '03-10-2026 08:00 AM', '03-09-2026 06:00 AM']],
    ['amphibian', ['03-12-2026', '03-10-2026', '03-09-2026']],
    ['fish', ['03-12-2026 06:00 PM', '03-10-2026 08:00 AM', '03-09-2026 06:00 AM']],
    ['other', ['03-12-2026 06:00 PM', '03-10-2026 08:00 AM', '03-09-2026 06:00 AM']],
  ] as const)('%s: newest first, problem or N/A, whole 24-hour periods ago, the undated record as N/A', async (key, dates) => {
    // The records are given out of date order, so the expected rows show that the list sorts them,
    // with the undated one last.
    const { list } = await openHistory(key, 'health', [
      health(at(2026, 3, 9, 6), 'mould'),
      // 54 hours ahead: -2.25 periods, cut toward zero
      health(at(2026, 3, 12, 18), ''),
      health(at(2026, 3, 10, 8), 'mites'),
      health('', 'ticks'),
    ]);
    // Overlays that are hidden but still in the document are left out, so the title read belongs
    // to the sheet on screen.
    expect(document.querySelector('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title-text')?.textContent).toBe('Health history');
    // The day count comes from elapsed time, not from the calendar: 8:00 today is 4 hours ago and
    // gives 0, while 6:00 yesterday is 30 hours ago and gives 1. A record without a date has no
    // day line at all.
    expect(rowTexts(list)).toEqual([
      `${dates[0]}\nProblem: N/A\nDays ago: -2`,
      `${dates[1]}\nProblem: mites\nDays ago: 0`,
      // 30 hours ago
      `${dates[2]}\nProblem: mould\nDays ago: 1`,
      'N/A\nProblem: N/A',
    ]);
  });

  it('the list is as wide as the sheet and as tall as its rows; each row sits on a thin grey line', async () => {
    const { list } = await openHistory('reptile', 'health', pair('health'));
    const rows = historyRows(list);
    const box = list.getBoundingClientRect();
    const content = list.parentElement!.getBoundingClientRect();
    // Sizes are rounded to whole pixels because the browser may lay boxes out at fractions of one.
    // A list taller than the sum of its rows would mean extra space or a leftover element.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([
      Math.round(content.width),
      Math.round(rows.reduce((sum, r) => sum + r.getBoundingClientRect().height, 0)),
    ]);
    for (const row of rows) {
      const s = getComputedStyle(row);
      // The line counts as grey when its red, green and blue values lie less than 16 apart, so the
      // test does not depend on one exact shade.
      const [r, g, b] = s.borderBottomColor.match(/\d+/g)!.map(Number);
      // A range measures the drawn content and not the element's box, so the check compares where
      // the text ends with where the border line begins.
      const range = document.createRange();
      range.selectNodeContents(row.firstElementChild!);
      expect([
        parseFloat(s.borderBottomWidth) > 0 && parseFloat(s.borderBottomWidth) <= 2,
        Math.max(r!, g!, b!) - Math.min(r!, g!, b!) < 16,
        range.getBoundingClientRect().bottom <= row.getBoundingClientRect().bottom - parseFloat(s.borderBottomWidth),
        Math.round(row.getBoundingClientRect().width),
      ]).toEqual([true, true, true, Math.round(box.width)]);
    }
  });

  it.each(['health', 'personalInjury'] as const)('%s: deleting the only record leaves no row, no heading and no text, and says so', async (kind) => {
    // The action box labels its cancel button Delete, so the answer cancel chooses deletion and
    // the following ok confirms it.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { list } = await openHistory('other', kind, pair(kind).slice(0, 1), dialogs);
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    // The toast appears after the deletion, so once it is there the list can be read. The empty
    // inner text rules out a heading or placeholder left in place of the row.
    expect([historyRows(list).length, list.innerText.trim(), dialogs.toasts[0]!.message]).toEqual([
      0,
      '',
      kind === 'health' ? '[other_delete_health_date_done]' : '[other_delete_injury_date_done]',
    ]);
  });
});

describe('the injury history sheet, drawn', () => {
  it.each(['reptile', 'amphibian', 'fish', 'other'] as const)('%s: newest first, the day alone, the incident or N/A, calendar days ago', async (key) => {
    // Injuries count calendar days: 9 March is one day before 10 March whatever the hour. An empty
    // incident shows N/A, and a record without a date shows N/A for the date and has no day line.
    const { list } = await openHistory(key, 'personalInjury', [injury(at(2026, 3, 9), 'bite'), injury(at(2026, 3, 10), ''), injury('', 'cut')]);
    expect(document.querySelector('.vl-sheet-modal:not(.overlay-hidden) .vl-sheet-title-text')?.textContent).toBe('Injury history');
    expect(rowTexts(list)).toEqual(['03-10-2026\nIncident: N/A\nDays ago: 0', '03-09-2026\nIncident: bite\nDays ago: 1', 'N/A\nIncident: N/A']);
  });
});

/**
 * The date stands after a line break in both texts, and the tests pass it in the same form the
 * history row uses.
 */
const DELETE_BODY: Record<Kind, (date: string) => string> = {
  health: (date) => `Delete the health check of\n${date}?`,
  personalInjury: (date) => `Delete the injury of\n${date}?`,
};
/**
 * The amphibian health date has no time here, as in its history rows; injury dates have no time
 * for any of the four categories.
 */
const NEWER_DATE: Record<Kind, Record<VitalsKey, string>> = {
  health: { reptile: '03-09-2026 06:00 AM', amphibian: '03-09-2026', fish: '03-09-2026 06:00 AM', other: '03-09-2026 06:00 AM' },
  personalInjury: { reptile: '03-09-2026', amphibian: '03-09-2026', fish: '03-09-2026', other: '03-09-2026' },
};

describe('a history row tapped', () => {
  it.each(KEYS)(
    '%s of %s: the action box, then the delete confirmation with the date on its own line; yes deletes and says so, short at the bottom',
    async (kind, key, actionTitle, deleteTitle, deleted) => {
      const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
      const { list, petId } = await openHistory(key, kind, pair(kind), dialogs);
      historyRows(list)[0]!.click();
      // The row disappears only after both boxes were answered and the record was deleted, so this
      // wait covers the whole chain before the boxes are inspected.
      await vi.waitFor(() => expect(historyRows(list)).toHaveLength(1));
      // The two boxes are compared in full and in order. They show that Delete sits on the cancel
      // side of the first box but on the ok side, as Yes, of the second.
      expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
        { title: `[${actionTitle}]`, message: 'What would you like to do with this record?', cancelLabel: 'Delete', okLabel: 'View / update' },
        { title: `[${deleteTitle}]`, message: DELETE_BODY[kind](NEWER_DATE[kind][key]), cancelLabel: 'No', okLabel: 'Yes' },
      ]);
      expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([[`[${deleted}]`, 1, 2]]);
      // The newer record was the tapped first row, so the older one has to be what remains in the
      // store.
      expect((await stored(key, kind, petId)).map((r) => r.date)).toEqual([kind === 'health' ? at(2026, 3, 1, 6) : at(2026, 3, 1)]);
    },
  );

  it.each(KEYS)(
    '%s of %s: view / update opens the dialog titled for an update; accept stores the edit, redraws the row and says so',
    async (kind, key, _title, _deleteTitle, _deleted, updated) => {
      const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
      const { list, petId } = await openHistory(key, kind, pair(kind), dialogs);
      // The second row is tapped, so an edit that landed on the first record by mistake would show
      // in the comparison of both records below.
      historyRows(list)[1]!.click();
      const dialog = await shown('[data-testid="vital-dialog"]');
      expect(dialogTitle(dialog)).toBe(kind === 'health' ? 'Update health check' : 'Update injury');
      const box = dialog.querySelector<HTMLTextAreaElement>(
        `[data-testid="vital-dialog-${kind === 'health' ? 'health_problem' : 'incident_description'}"] textarea`,
      )!;
      // The box opens with the record's present text, so it is cleared first; otherwise the typed
      // word would be added to the old one.
      await userEvent.clear(box);
      await userEvent.type(box, 'healed');
      await userEvent.click(await buttonNamed('Accept'));
      await vi.waitFor(() => expect(rowTexts(list)[1]).toContain(kind === 'health' ? 'Problem: healed' : 'Incident: healed'));
      expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([[`[${updated}]`, 1, 2]]);
      // Both records are compared, in list order: the untouched one keeps its text and the edited
      // one carries the new text.
      const records = await stored(key, kind, petId);
      expect(records.map((r) => (kind === 'health' ? r.health_problem : r.incident_description))).toEqual(
        kind === 'health' ? ['mites', 'healed'] : ['bite', 'healed'],
      );
    },
  );

  it.each([
    ['reptile', '03-09-2026 06:00 AM', '03-20-2026 09:00 AM'],
    ['amphibian', '03-09-2026', '03-20-2026'],
    ['fish', '03-09-2026 06:00 AM', '03-20-2026 09:00 AM'],
    ['other', '03-09-2026 06:00 AM', '03-20-2026 09:00 AM'],
  ] as const)(
    '%s: the edit dialog shows its dates by the history pattern, and saving an unchanged check clears both follow-up marks',
    async (key, date, followUp) => {
      const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
      // Both marks start with a time in them, so finding them empty after accept proves that
      // saving cleared them.
      const marked = health(at(2026, 3, 9, 6), 'mites', {
        follow_up_date: at(2026, 3, 20, 9),
        notified_date_before: Number(at(2026, 3, 9, 7)),
        notified_date_on: Number(at(2026, 3, 9, 8)),
      });
      const { list, petId } = await openHistory(key, 'health', [marked], dialogs);
      historyRows(list)[0]!.click();
      const dialog = await shown('[data-testid="vital-dialog"]');
      const value = (name: string) =>
        dialog.querySelector<HTMLInputElement>(`[data-testid="vital-dialog-${name}"] input, [data-testid="vital-dialog-${name}"] textarea`)!.value;
      expect([value('date'), value('follow_up_date')]).toEqual([date, followUp]);
      await userEvent.click(await buttonNamed('Accept'));
      await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
      const [record] = await stored(key, 'health', petId);
      // An emptied mark may come back as 0, null or undefined; the fallback turns these into null,
      // so the test does not depend on which one the store uses. The two dates must come back
      // exactly as they went in.
      expect([record!.date, record!.follow_up_date, record!.notified_date_before || null, record!.notified_date_on || null]).toEqual([
        at(2026, 3, 9, 6),
        at(2026, 3, 20, 9),
        null,
        null,
      ]);
    },
  );
});

describe('the amphibian health edit, dated by day alone', () => {
  // The field shows the day alone, so the picked time cannot be seen on screen. It has to be read
  // from the store, where a form that dropped the time would leave something other than 15:30.
  it('keeps the hour and minute picked in the dialog', async () => {
    const dialogs = new ScriptedDialogs()
      .answer('confirm', 'ok')
      .answer('selectDate', new Date(2026, 2, 4))
      .answer('selectTime', { hour: 15, minute: 30 });
    const { list, petId } = await openHistory('amphibian', 'health', [health(at(2026, 3, 9, 6), 'mites')], dialogs);
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    // The click runs the date picker and then the time picker, both answered from the script. The
    // field changes after the second answer, so the next step waits for its new value before
    // accepting.
    dialog.querySelector<HTMLElement>('[data-testid="vital-dialog-date"] input, [data-testid="vital-dialog-date"] textarea')!.click();
    await vi.waitFor(() =>
      expect(dialog.querySelector<HTMLInputElement>('[data-testid="vital-dialog-date"] input, [data-testid="vital-dialog-date"] textarea')!.value).toBe(
        '03-04-2026',
      ),
    );
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(rowTexts(list)[0]).toContain('03-04-2026'));
    expect((await stored('amphibian', 'health', petId))[0]!.date).toBe(at(2026, 3, 4, 15, 30));
  });
});

describe('what the keeper is told when a history fails or is left', () => {
  it.each([
    ['health', 'reptile'],
    ['personalInjury', 'other'],
  ] as const)('%s of %s: a failing load shows an empty list and no toast', async (kind, key) => {
    const dialogs = new ScriptedDialogs();
    // The page is opened before the store method is replaced, so the records exist and the page
    // has loaded; the failure hits the load made by the history sheet.
    const opened = await openVitalsPage(app, key, kind, pair(kind), dialogs);
    const spy = vi.spyOn(opened.store, 'fetchAllRecords').mockRejectedValue(new Error('disk full'));
    try {
      const list = await openHistorySheet(ENTRY[kind], kind);
      await vi.waitFor(() => expect(spy).toHaveBeenCalled());
      await afterTwoFrames();
      expect([historyRows(list).length, dialogs.toasts]).toEqual([0, []]);
    } finally {
      // The spy sits on a store object the test did not create, so it is restored even when an
      // expectation fails.
      spy.mockRestore();
    }
  });

  // The store call that fails after the keeper's answers to the action box and what follows it.
  it.each([
    ['health', 'amphibian', 'deleteRecord'],
    ['health', 'fish', 'updateRecord'],
    ['personalInjury', 'reptile', 'deleteRecord'],
    ['personalInjury', 'fish', 'updateRecord'],
  ] as const)('%s of %s: a failing %s keeps the shown list and shows no toast', async (kind, key, failing) => {
    // A deletion needs two answers, cancel for Delete and ok for Yes. An update needs just ok,
    // because the dialog that follows is worked by hand.
    const dialogs = new ScriptedDialogs().answer('confirm', ...(failing === 'deleteRecord' ? (['cancel', 'ok'] as const) : (['ok'] as const)));
    const { list, store } = await openHistory(key, kind, pair(kind), dialogs);
    // The rows are noted before the failing call, so the check below covers their texts and order
    // and not merely their number.
    const before = rowTexts(list);
    const spy = vi.spyOn(store, failing).mockRejectedValue(new Error('disk full'));
    try {
      historyRows(list)[0]!.click();
      if (failing === 'updateRecord') {
        await shown('[data-testid="vital-dialog"]');
        await userEvent.click(await buttonNamed('Accept'));
      }
      // The unchanged list would match before anything had happened. Waiting for the failing call
      // and then two frames makes sure the page had the chance to react.
      await vi.waitFor(() => expect(spy).toHaveBeenCalled());
      await afterTwoFrames();
      expect([rowTexts(list), dialogs.toasts]).toEqual([before, []]);
    } finally {
      spy.mockRestore();
    }
  });

  // The keeper's answers in turn: the action box, then the delete confirmation; none queued is a dismissed box.
  it.each([
    ['health', 'the action box dismissed', []],
    ['health', 'the delete confirmation answered no', ['cancel', 'cancel']],
    ['personalInjury', 'the delete confirmation dismissed', ['cancel']],
    ['personalInjury', 'the action box dismissed', []],
  ] as const)('%s: %s deletes nothing and shows no toast', async (kind, _, answers) => {
    const dialogs = new ScriptedDialogs().answer('confirm', ...answers);
    const { list, petId } = await openHistory('reptile', kind, pair(kind), dialogs);
    const before = rowTexts(list);
    historyRows(list)[0]!.click();
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(Math.max(1, answers.length)));
    await afterTwoFrames();
    // The store is counted as well as the rows, since a list that was simply not redrawn would
    // hide a deletion.
    expect([rowTexts(list), dialogs.toasts, (await stored('reptile', kind, petId)).length]).toEqual([before, [], 2]);
    expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull();
  });

  it.each(['health', 'personalInjury'] as const)('%s: an edit cancelled after typing leaves the row and the stored record as they were', async (kind) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { list, petId } = await openHistory('amphibian', kind, pair(kind), dialogs);
    // Rows and stored records are both captured before the dialog opens. Text typed into the
    // dialog must stay in its working copy, so neither may differ after Cancel.
    const before = [rowTexts(list), await stored('amphibian', kind, petId)];
    historyRows(list)[0]!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    await userEvent.type(dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-notes"] textarea')!, 'typed');
    await userEvent.click(await buttonNamed('Cancel'));
    // Cancel closes the dialog after some delay, so the comparison waits until it has left the
    // document.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="vital-dialog"]')).toBeNull());
    await afterTwoFrames();
    expect([rowTexts(list), await stored('amphibian', kind, petId), dialogs.toasts]).toEqual([...before, []]);
  });
});

describe('the injury dialog opened from the page', () => {
  it.each(MISSING_DESCRIPTION)(
    '%s: titled, its fields scrolling, the date labelled with the category key; accept without an incident toasts %s short at the bottom and stays open',
    async (key, missing) => {
      const dialogs = new ScriptedDialogs();
      // The page starts without any injury, so the count of 0 at the end shows that the refused
      // accept stored nothing.
      const { page, petId } = await openVitalsPage(app, key, 'personalInjury', [], dialogs);
      page.querySelector<HTMLElement>('[data-testid="personalInjury-add"]')!.click();
      const dialog = await shown('[data-testid="vital-dialog"]');
      expect(dialog.querySelector('[data-testid="vital-dialog-date"] label')?.textContent).toBe(`[${key}_injury_date_action_title]`);
      expect([dialogTitle(dialog), fieldsScroll(dialog)]).toEqual(['[injury_add]', true]);
      // The multi-line keyboard: Enter starts a new line.
      await userEvent.type(dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-symptoms"] textarea')!, 'Swelling{Enter}Heat');
      await userEvent.click(await buttonNamed('Accept'));
      await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
      // The two frames give the dialog time to close if it were going to, before it is checked for
      // still being in the document.
      await afterTwoFrames();
      expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([[`[${missing}]`, 1, 2]]);
      // The typed symptoms must survive the refusal, so the keeper can add the incident and accept
      // again without retyping.
      expect([
        dialog.isConnected,
        dialog.querySelector<HTMLTextAreaElement>('[data-testid="vital-dialog-symptoms"] textarea')!.value,
        (await stored(key, 'personalInjury', petId)).length,
      ]).toEqual([true, 'Swelling\nHeat', 0]);
    },
  );

  it('the date field lets no text be selected, and the dialog lays no blur over the page', async () => {
    const { page } = await openVitalsPage(app, 'fish', 'personalInjury', []);
    page.querySelector<HTMLElement>('[data-testid="personalInjury-add"]')!.click();
    const dialog = await shown('[data-testid="vital-dialog"]');
    const date = dialog.querySelector<HTMLInputElement>('[data-testid="vital-dialog-date"] input, [data-testid="vital-dialog-date"] textarea')!;
    // A double tap selects a word in a field that allows it; the pickers it opens are dismissed.
    await userEvent.dblClick(date);
    const modal = dialog.closest('ion-modal')!;
    // The backdrop and the wrapper live in the modal's shadow root and may be absent; missing ones
    // are dropped, so the style check runs on elements that exist.
    const layers = [modal, modal.shadowRoot?.querySelector('ion-backdrop'), modal.shadowRoot?.querySelector('.modal-wrapper')].filter(
      (e): e is HTMLElement => e instanceof HTMLElement,
    );
    // Equal start and end offsets mean nothing is selected inside the field. The window selection
    // is checked too, because a double click could also select text around it. The expected list
    // is built from the same layers, so its length follows however many were found.
    expect([date.selectionEnd! - date.selectionStart!, String(window.getSelection() ?? ''), layers.map((e) => getComputedStyle(e).backdropFilter)]).toEqual([
      0,
      '',
      layers.map(() => 'none'),
    ]);
  });
});
