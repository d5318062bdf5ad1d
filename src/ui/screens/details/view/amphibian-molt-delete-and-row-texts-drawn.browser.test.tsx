/*
 * These tests tap a row of an amphibian's molt table and follow the two confirm dialogs that lead
 * to a deletion, and they read the texts drawn in the rows. Scripted dialogs give the answers and
 * record what was asked and which toasts appeared, so a test can check the page, the store and the
 * dialogs together. The settings are shared by the file: they start with every switch off, and a
 * test that needs others puts them back at its end.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

// Deleting one molt from an amphibian page, and the texts of its history rows, as drawn.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const KEYS = ['molt_date_action_title_amphibian', 'molt_date_action_body', 'delete', 'update', 'delete_molt_date_confirm_title_amphibian', 'no', 'yes'];
/**
 * Keys without a wording of their own show as their name in brackets, so an expected title tells
 * which key was used. The entries after the spread are real wordings.
 */
const texts: Record<string, string> = {
  app_title: 'Vivelune',
  ...Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])),
  delete_molt_date_done_amphibian: 'Shed deleted',
  delete_molt_date_confirm_body: 'Remove<MOLTDETAILS>?',
  days_prev_molt: 'Since prev: ',
  days_hungry: 'Hungry: ',
  days_premolt_amphibian: 'Premolt: ',
};
const app = useBrowserApp({ now: NOW, texts });

/** The switch list with the given positions on; times and days hungry as given. */
async function settingsOf(positions: number[], { addTime = '0', daysHungry = '0' } = {}) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The complete list is written each time, so calling this with an empty array and no options
  // returns to the state in which the file starts.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (positions.includes(i) ? '1' : '0')).join(':'));
  await settings.updateSettingsSingleColumn('tedit_addtime', addTime);
  await settings.updateSettingsSingleColumn('tedit_adddayshungry', daysHungry);
}
beforeAll(() => settingsOf([]));

const store = () => app.stores.main('amphibian');
const at = (m: number, d: number, h = 0) => String(new Date(2026, m - 1, d, h).getTime());

/**
 * Each molt is spread over blank defaults, so a test names only the fields it cares about. The
 * dialogs are passed to the page when it is mounted, which is why answers have to be scripted
 * before this call.
 */
async function openAmphibian(columns: Record<string, unknown>, molts: Partial<Molting>[], dialogs = new ScriptedDialogs()) {
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', ...columns }));
  for (const molt of molts)
    await store().insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, dayshungry: '', daypremolt: '', notes: '', ...molt }));
  const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
  const card = await shown(() => container.querySelector<HTMLElement>('[data-testid="molting-card"]'), 'molting card');
  return { card, petId: pet.id! };
}
/**
 * Queried afresh at each call, so a count taken after a deletion describes the table as it is
 * then.
 */
const tableRows = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('[data-testid="molt-table"] tr')];
/** The drawn texts of a row that hold no other element. */
const leaves = (tr: HTMLElement) => [...tr.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0 && e.textContent!.trim() !== '');
const cells = (tr: HTMLElement) => [...tr.querySelectorAll('td')].map((td) => td.textContent);

describe('deleting the only molt of an amphibian in pre-molt', () => {
  it('empties the history, notices "Shed deleted" and leaves the pre-molt state and date stored as they were', async () => {
    // Two confirms follow each other. In the first, which offers the actions for the molt,
    // 'cancel' is the answer that leads on to deleting; in the second, 'ok' agrees to it.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    const { card, petId } = await openAmphibian({ ispremolt: '1', tlist_f11: '2026-03-05 00:00:00.000' }, [{ moltdate: at(3, 1) }], dialogs);
    await userEvent.click((await shown(() => tableRows(card)[0], 'row')).querySelector('td')!);
    // The toast tells that the deletion has finished, so the store is read only after it.
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Shed deleted']));
    const pet = await store().fetchPet(petId);
    // The state and date are read back from the store, not from the page. The pre-molt flag is
    // turned into text first, so the check holds whether it comes back as a number or a string.
    expect({ rows: tableRows(card).length, ispremolt: String(pet?.ispremolt), premoltDate: pet?.tlist_f11, molts: await store().fetchAllEvents('molt', petId) }).toEqual({
      rows: 0,
      ispremolt: '1',
      premoltDate: '2026-03-05 00:00:00.000',
      molts: [],
    });
  });

  it.each([
    ['answered "no"', ['cancel', 'cancel'] as const],
    ['dismissed', ['cancel'] as const],
  ])('the delete confirm %s deletes nothing and says nothing', async (_case, answers) => {
    // Both cases choose deletion in the first confirm. They differ in the second, which is either
    // answered with 'cancel' or has no scripted answer and so counts as dismissed.
    const dialogs = new ScriptedDialogs().answer('confirm', ...answers);
    const { card, petId } = await openAmphibian({}, [{ moltdate: at(3, 1) }], dialogs);
    await userEvent.click((await shown(() => tableRows(card)[0], 'row')).querySelector('td')!);
    // Waiting for the second confirm proves that the deletion was really offered before the
    // untouched row, stored molt and empty toast list are checked.
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(2));
    expect([tableRows(card).length, (await store().fetchAllEvents('molt', petId)).length, dialogs.toasts]).toEqual([1, 1, []]);
  });
});

describe("an amphibian's molt rows", () => {
  it('with times kept: the row and the action title show the date-time pattern', async () => {
    await settingsOf([], { addTime: '1' });
    const dialogs = new ScriptedDialogs();
    // The molt is at 09:00, so the drawn text has to end in 09:00 AM. No answer is scripted, since
    // only the title of the first dialog is of interest.
    const { card } = await openAmphibian({}, [{ moltdate: at(3, 1, 9) }], dialogs);
    const row = await shown(() => tableRows(card)[0], 'row');
    await userEvent.click(row.querySelector('td')!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect([cells(row)[0], dialogs.of('confirm')[0]!.options.title]).toEqual(['03-01-2026 09:00 AM', '[molt_date_action_title_amphibian]: 03-01-2026 09:00 AM']);
    await settingsOf([]);
  });

  it('with days hungry and pre-molt days kept: each row gives the date, the interval, its days hungry and pre-molt days; its notes under it', async () => {
    await settingsOf([5, 16], { daysHungry: '1' });
    // From 1 January to 1 February is 31 days, which is the newer row's interval. The older molt
    // has no predecessor and blank counts, so its date should be the only text in its row.
    const { card } = await openAmphibian({}, [
      { moltdate: at(1, 1), dayshungry: '', daypremolt: '' },
      { moltdate: at(2, 1), dayshungry: '12', daypremolt: '5', notes: 'Clean shed' },
    ]);
    await vi.waitFor(() => expect(tableRows(card).length).toBeGreaterThanOrEqual(2));
    const rows = tableRows(card);
    const newest = rows.find((tr) => tr.textContent?.includes('02-01-2026'))!;
    // The date may share its cell with the notes, so it is measured as text.
    const dateText = document.createTreeWalker(newest, NodeFilter.SHOW_TEXT);
    // Walks the row's text nodes until one is exactly the date. The range around that node then
    // gives the box of the date alone, where the cell's box could take in the notes as well.
    let dateNode: Node | null = dateText.nextNode();
    while (dateNode && dateNode.textContent !== '02-01-2026') dateNode = dateText.nextNode();
    const range = document.createRange();
    range.selectNodeContents(dateNode!);
    const note = leaves(newest).find((e) => e.textContent === 'Clean shed')!;
    // The note's text is removed from the cells before comparing, so it may stand in any of them.
    // The note counts as under the date when its top is no more than 1 px above the date's bottom.
    expect({
      oldest: leaves(rows.find((tr) => tr.textContent?.includes('01-01-2026'))!).map((e) => e.textContent),
      newest: [...newest.querySelectorAll('td')].map((td) => td.textContent!.replace('Clean shed', '').trim()),
      noteUnder: note.getBoundingClientRect().top >= range.getBoundingClientRect().bottom - 1,
    }).toEqual({ oldest: ['01-01-2026'], newest: ['02-01-2026', '31', '12', '5'], noteUnder: true });
    await settingsOf([]);
  });
});
