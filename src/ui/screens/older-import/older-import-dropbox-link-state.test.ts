/*
 * Checks two things the import model keeps between calls: the account shown on the card, and the
 * fact that an import is already under way. The account part feeds the model a queue of link
 * answers and compares its snapshot after the start and after each resume. The overlap part holds
 * the first download open, starts a second import meanwhile, and counts the fetches and runs once
 * both have settled.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { linkedDropbox, webImportDeps } from './older-import.test-helper';
import { OlderImportModel, type OlderImportDeps } from './older-import.model';

// The linked account the Dropbox card knows of: read at set-up and on every return to the page.
const ctx = useServicePlatform();

function model(link: OlderImportDeps['dropbox']['link']): OlderImportModel {
  return new OlderImportModel(webImportDeps(ctx.platform.files, { dropbox: { ...linkedDropbox(() => new Map()), link } }));
}

const account = (page: OlderImportModel) => [page.getSnapshot().dropboxEmail, page.getSnapshot().dropboxName];

describe("the Dropbox card's account", () => {
  it('follows the link on each return to the page, and a failed look keeps what was known', async () => {
    const answers: (() => Promise<{ email: string; name: string; token: string }>)[] = [
      async () => ({ email: '', name: '', token: '' }),
      async () => ({ email: 'k@example.org', name: 'Keeper', token: 't' }),
      () => Promise.reject(new Error('offline')),
    ];
    // Each look takes the next answer from the queue, so the start gets the empty account, the
    // first resume the filled one and the second resume the rejection.
    const page = model(() => answers.shift()!());
    await page.start();
    expect(account(page)).toEqual(['', '']);
    await page.resume();
    expect(account(page)).toEqual(['k@example.org', 'Keeper']);
    // The rejected look must not escape from resume, as this await would then throw, and it must
    // not clear the account either.
    await page.resume();
    expect(account(page)).toEqual(['k@example.org', 'Keeper']);
  });
});

describe('a second Dropbox import while the first downloads', () => {
  it('fetches the files once and imports once', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const fetched: string[] = [];
    let runs = 0;
    let downloading!: () => void;
    const started = new Promise<void>((resolve) => (downloading = resolve));
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const page = new OlderImportModel(
      webImportDeps(ctx.platform.files, {
        dialogs,
        runImport: async () => ((runs += 1), { ok: true, species: 0, pets: 1 }),
        dropbox: {
          ...linkedDropbox(() => new Map()),
          download: async (name) => {
            fetched.push(name);
            downloading();
            // Only the first download really waits. Once the gate is released it stays resolved,
            // so the other eight pass straight through.
            await held;
            // One file with content is enough to carry the import past the check for no files and
            // on to the confirmation.
            return name === 'mytslist.data' ? new Uint8Array([1]) : undefined;
          },
        },
      }),
    );
    const first = page.importDropbox();
    await started;
    const second = page.importDropbox();
    release();
    await Promise.all([first, second]);
    // A second import that was let through would have made this 18 fetches.
    expect([fetched.length, runs]).toEqual([9, 1]);
  });
});
