/*
 * Runs first starts against a local corrections server and records what the progress dialogs show
 * while the catalogues fill. The recording and the server handler share `shown`: the dialogs write
 * to it, and the handler reads its last entry at the moment a request arrives. That ties each
 * request to the dialog then on screen. The table of shares supplies the titles, the order and the
 * percentages the tests expect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness, startLoadingScreen } from '../../test/composition-harness';
import { FakeHttpServer } from '../../test/fakes/http-server';
import { setEveryCategorySwitch } from '../../test/category-switches.test-helper';
import type { CategoryKey } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import type { LoadingDeps } from '../startup/loading-model';

// What the keeper reads on the progress dialogs of a first start, and when the corrections run.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));

let server: FakeHttpServer;
/** For each corrections request: the dialog it was sent behind, its message then and whether it was closed. */
let behind: [string | undefined, string | undefined, boolean | undefined][];
let shown: { title: string; messages: string[]; closed: boolean }[];

beforeEach(async () => {
  // Both records are emptied before the server and its handler exist, so nothing carries over from
  // the test before.
  shown = [];
  behind = [];
  server = await FakeHttpServer.start();
  server.on('POST', '/species/update', () => {
    const last = shown.at(-1);
    // The values are taken out of the dialog while the request is being answered. Holding the
    // dialog itself would show its final state, closed and with later messages. With no dialog
    // open yet, the entries are undefined and the comparison fails.
    behind.push([last?.title, last?.messages.at(-1), last?.closed]);
    return { json: [] };
  });
  // The address is known only once the server has started, and it must be set before a test runs
  // its start.
  setBuildSettings({ serverUrl: server.baseUrl });
});
afterEach(async () => {
  // Clears the override so that later code does not keep the address of a server that is about to
  // close.
  setBuildSettings(null);
  await server.close();
});

const recording: Partial<LoadingDeps> = {
  translate: (key: string) => key,
  progress: (title: string, message: string) => {
    const dialog = { title, messages: [message], closed: false };
    shown.push(dialog);
    // Updates are appended to the same object that sits in `shown`, so the messages stay in the
    // order they were displayed.
    return { updateProgress: ({ m }: { m: string }) => void dialog.messages.push(m), close: () => void (dialog.closed = true) };
  },
};

/** The shares the seeding shows: before each batch of 200 rows, of the whole catalogue's total. */
const SHARES: [CategoryKey, string, string[]][] = [
  ['tarantula', 'preparing_vozivivivu', ['0', '21.41', '42.83', '64.24', '85.65']],
  // Kept: the scorpion and reptile catalogues shipped are a selection (163 and 447 rows), so the
  // share is of the rows shipped and reaches 100, where a total of 2,183 or 503 would stop it short.
  ['scorpion', 'preparing_scorpions', ['0']],
  ['centipede', 'preparing_centipedes', ['0']],
  ['reptile', 'preparing_reptiles', ['0', '44.74', '89.49']],
  ['amphibian', 'preparing_amphibians', ['0', '20.47', '40.94', '61.41', '81.88']],
  ['fish', 'preparing_fishes', ['0', '36.30', '72.60']],
  ['other', 'preparing_others', ['0']],
];

describe('the progress dialogs of a first start', () => {
  it.each(SHARES)('%s: the notice, the share stored so far of the whole catalogue, 100%, then the update check', async (_key, title, shares) => {
    await startLoadingScreen(await harness.compose(), harness.dialogs, recording);
    const dialog = shown.find((d) => d.title === title);
    // For fish, 551 rows make batches of 200, 200 and 151. The messages before them show 0, then
    // 200 / 551 = 36.30%, then 400 / 551 = 72.60%, and 100% follows the last batch.
    expect(dialog?.messages).toEqual([
      'preparing_notice',
      ...shares.map((share) => `preparing_notice\n${share}%`),
      'preparing_notice\n100%',
      'check_species_update_checking',
    ]);
    expect(dialog?.closed).toBe(true);
  });

  it('asks for the corrections of each category behind its own open dialog, once it shows the update check', async () => {
    await startLoadingScreen(await harness.compose(), harness.dialogs, recording);
    // Equality of the full list also fixes the number and order of requests: one per category, in
    // the order of the table.
    expect(behind).toEqual(SHARES.map(([, title]) => [title, 'check_species_update_checking', false]));
  });

  it('applies the corrections without asking and without a dialog of their own', async () => {
    // Registered for the same path as the handler from the setup, whose answer is empty. The
    // counts below hold only if this later one answers.
    server.on('POST', '/species/update', () => ({
      json: [{ genus: 'Novagenus', species: 'prima', country: '', notes: '', type: '', urtbris: '', from_genus: '', from_species: '' }],
    }));
    await startLoadingScreen(await harness.compose(), harness.dialogs, recording);
    // Progress goes to `recording` in this test, so an entry in the harness's own lists would mean
    // something else was shown.
    expect([harness.dialogs.calls, harness.dialogs.loadingDialogs, harness.dialogs.toasts]).toEqual([[], [], []]);
    const found: number[] = [];
    for (const [key] of SHARES) {
      const db = await harness.app.stores.byCategory[key].ctx.database();
      // Exactly 1 is expected: 0 would mean the correction was not applied, 2 that it was added
      // twice.
      found.push(((await db.rawQuery(`SELECT COUNT(*) n FROM ${key}_Species WHERE genus = 'Novagenus'`)) as { n: number }[])[0]!.n);
    }
    expect(found).toEqual([1, 1, 1, 1, 1, 1, 1]);
  });

  it('seeds the catalogues of switched-off categories too', async () => {
    // Written before composing, so the start already runs with the categories off.
    await setEveryCategorySwitch('0');
    await startLoadingScreen(await harness.compose(), harness.dialogs, recording);
    expect(shown.map((d) => d.title)).toEqual(SHARES.map(([, title]) => title));
    const filled: boolean[] = [];
    for (const [key] of SHARES) {
      const db = await harness.app.stores.byCategory[key].ctx.database();
      const [row] = (await db.rawQuery(`SELECT COUNT(*) n FROM ${key}_Species`)) as { n: number }[];
      filled.push(row!.n > 0);
    }
    expect(filled).toEqual(SHARES.map(() => true));
  });
});
