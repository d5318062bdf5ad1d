// Leaving the import page while a run goes on: refused with the page's own short toast, allowed again
// once the run has ended.
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { ImportOutcome } from '../../../older-import/import-run';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { webImportDeps } from './older-import.test-helper';
import { OlderImportModel } from './older-import.model';

const ctx = useServicePlatform();

describe('back on the import page', () => {
  it('during a run says "Importing data, please wait." in a short toast and stays; afterwards it leaves without a word', async () => {
    await ctx.platform.files.writeBytes('OldDBBackup/mytslist.data', new Uint8Array([1]));
    const dialogs = new ScriptedDialogs();
    let finish: ((outcome: ImportOutcome) => void) | undefined;
    let started = false;
    const page = new OlderImportModel(
      webImportDeps(ctx.platform.files, {
        dialogs,
        // The run stays open until `finish` is called. `started` is set in the same step that
        // creates the promise, so once it is true the resolver is there too.
        runImport: () => ((started = true), new Promise((resolve) => (finish = resolve))),
      }),
    );
    await page.start();
    expect(page.canLeave()).toBe(true);
    expect(dialogs.toasts).toEqual([]);
    dialogs.answer('confirm', 'ok');
    // Not awaited, as it cannot end before `finish` is called further down.
    const run = page.importDeviceFolder();
    // The question is answered asynchronously, so the run begins a little later; asking to leave
    // before that would not test a running import.
    await expect.poll(() => started).toBe(true);
    expect(page.canLeave()).toBe(false);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1])).toEqual([['Importing data, please wait.', 1]]);
    finish?.({ ok: true, species: 0, pets: 0 });
    await run;
    // The end of the run may bring messages of its own, so the count is taken after it and only
    // the second leave is measured against it.
    const told = dialogs.toasts.length;
    expect(page.canLeave()).toBe(true);
    expect(dialogs.toasts.length).toBe(told);
  });
});
