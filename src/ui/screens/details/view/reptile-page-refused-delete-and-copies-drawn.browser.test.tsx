/*
 * Makes the database refuse single statements and checks that a reptile's page does not report
 * success for a delete or a duplication that was not stored. Each test mounts the page first, then
 * arms the refusal for one kind of statement, taps the menu entry and waits until a statement has
 * been refused. Only after that is the refusal lifted and the result compared: what was said,
 * which pets are stored and, for the delete, whether the page is still open. The refusing engine
 * is shared by all tests here, so it is reset after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { category } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { setDoubledPref } from '../../../../services/doubled-prefs';
import type { RecordDialogs } from '../../details-kit/ports';
import type { DetailsPagerModel } from '../pager.model';
import { mountDetailsPage } from './details-page.test-helper';

// A reptile page's delete and duplicate entries when the file refuses the write: the keeper is
// never told the pet is gone, or that copies were made, when the store kept nothing of it.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    delete: 'Delete',
    delete_reptile: 'Delete reptile',
    delete_reptile_confirm: 'Delete <NAME>?',
    delete_reptile_done: '<NAME> is gone',
    duplicate_reptile_info: 'Duplicate reptile',
    duplicate_reptile_info_message: 'How many copies?',
    duplicate_reptile_done: 'Copies made',
    no: 'No',
    yes: 'Yes',
  },
});
let database: FailingStatements;
// Before the stores open their files: they keep the engine they opened with.
beforeAll(() => {
  // Wraps the platform's database once for the whole file; the tests switch refusals on and off
  // through this one handle.
  database = failingStatements(getPlatform());
});
// Runs even when a test fails halfway, so that an armed refusal cannot break the next test's setup
// and the silenced console is restored.
afterEach(() => {
  database.fail(null);
  vi.restoreAllMocks();
});

/**
 * The table name comes from the category's definition, so the patterns below match the statements
 * the store really sends.
 */
const PETS = category('reptile').store.tables.pets;
const menuRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

async function tap(root: HTMLElement, entry: string): Promise<void> {
  await userEvent.click(root.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  const row = await vi.waitFor(() => {
    const found = menuRows().find((r) => r.getAttribute('data-menu') === entry);
    // Throwing keeps waitFor trying until the entry is drawn; no row count is needed, unlike a
    // wait for the whole menu.
    if (!found) throw new Error('the menu is not drawn yet');
    return found;
  });
  await userEvent.click(row);
}

/**
 * Stores the pet and mounts its page with every statement still accepted. Refusals have to be
 * armed after this returns, because a refused INSERT would already stop the pet from being stored.
 */
async function montyPage(options: { dialogs?: ScriptedDialogs; records?: RecordDialogs } = {}) {
  await page.viewport(414, 896);
  await setDoubledPref('app_categories', '1');
  const store = app.stores.main('reptile');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty' }))).id!;
  const dialogs = options.dialogs ?? new ScriptedDialogs();
  const lasting: [string, unknown][] = [];
  // Set by the callback at the end of the mounting call; pagerClosed answers false as long as it
  // is undefined.
  let pager: DetailsPagerModel | undefined;
  const root = await mountDetailsPage(
    app,
    petId,
    undefined,
    'reptile',
    null,
    null,
    null,
    0,
    undefined,
    dialogs,
    undefined,
    undefined,
    { ...(options.records ? { records: options.records } : {}), lastingToast: (message, toastOptions) => void lasting.push([message, toastOptions]) },
    (seen) => (pager = seen),
  );
  await vi.waitFor(() => expect(root.querySelector('[data-testid="identity-card"]')).not.toBeNull());
  // Joins the page's toasts with those that outlive it, so a false success message is found
  // whichever way it is sent.
  const said = () => [...dialogs.toasts.map((t) => t.message), ...lasting.map(([m]) => m)];
  return { root, petId, dialogs, said, pagerClosed: () => pager?.getSnapshot().closed === true };
}

const petIds = () => app.stores.main('reptile').fetchAllPetIds();

describe("a reptile page's delete refused by the file", () => {
  it('confirmed, with the pet row refused: no "is gone", the pet kept, the page still open', async () => {
    const dialogs = new ScriptedDialogs();
    dialogs.answer('confirm', 'ok');
    const { root, petId, said, pagerClosed } = await montyPage({ dialogs });
    // The refusal is expected here, so what is logged about it is kept out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The count goes on from the file's earlier tests: only a refusal of this test's write counts.
    const refusedBefore = database.refusals;
    // Refuses only deletes from the pets table, in either letter case and with leading blanks. The
    // word boundary after the name keeps out a table whose name merely begins the same way.
    database.fail(new RegExp(`^\\s*DELETE FROM ${PETS}\\b`, 'i'));
    await tap(root, 'delete');
    await vi.waitFor(() => expect(database.refusals).toBeGreaterThan(refusedBefore), { timeout: 15_000 });
    // After the refusal, the page gets four frames in which a wrong message or a closing page
    // could still appear.
    await afterTwoFrames();
    await afterTwoFrames();
    // Lifted before the store is read for the comparison.
    database.fail(null);
    // Three results in one comparison: no message containing "is gone", the pet's id still stored,
    // and the pager still open.
    expect([said().filter((m) => m.includes('is gone')), (await petIds()).includes(petId), pagerClosed()]).toEqual([[], true, false]);
  });
});

describe("a reptile page's duplicate refused by the file", () => {
  it('two copies asked, every new row refused: no "Copies made", no copy stored', async () => {
    // Answers at once with two copies, so the test goes straight from the tap to the writes.
    const records = { duplicate: async () => ({ name: 'Monty %s', count: 2 }) } as unknown as RecordDialogs;
    const { root, said } = await montyPage({ records });
    // Counted before the refusal is armed, with Monty and any pets from earlier tests included, so
    // only a difference matters.
    const before = (await petIds()).length;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The count goes on from the file's earlier tests: only a refusal of this test's write counts.
    const refusedBefore = database.refusals;
    // Refuses new rows in the pets table only; other statements still go through.
    database.fail(new RegExp(`^\\s*INSERT INTO ${PETS}\\b`, 'i'));
    await tap(root, 'duplicate');
    // Waiting for a refusal proves that a copy was attempted; without it, an unchanged count could
    // just mean that nothing had happened yet.
    await vi.waitFor(() => expect(database.refusals).toBeGreaterThan(refusedBefore), { timeout: 15_000 });
    await afterTwoFrames();
    await afterTwoFrames();
    database.fail(null);
    // An unchanged count shows that neither of the two copies was stored.
    expect([said().filter((m) => m === 'Copies made'), (await petIds()).length]).toEqual([[], before]);
  });
});
