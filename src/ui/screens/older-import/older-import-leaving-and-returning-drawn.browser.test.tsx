// The import page as drawn when the keeper tries to leave it while a run goes on, and when the
// keeper comes back to it after copying the older files into its folder meanwhile.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { mountOlderImportPage, olderImportDevice } from './older-import-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeEach(() => setBuildSettings({ serverUrl: 'https://maker.test', supportEmail: 'help@maker.test' }));
afterEach(async () => {
  setBuildSettings(null);
  // A listing that fails is taken as an empty folder, so the clean-up does not turn a test red
  // when OldDBBackup cannot be listed.
  for (const entry of await getPlatform()
    .files.list('OldDBBackup')
    .catch(() => []))
    await getPlatform().files.remove(`OldDBBackup/${entry.name}`);
});

/** The page on an Android 10 phone, its boxes answered by `dialogs`; the device is put back after the test. */
async function openImport(dialogs: ScriptedDialogs): Promise<HTMLElement> {
  await page.viewport(390, 844);
  dressDocument('dark');
  const shell = getPlatform();
  const saved = { device: shell.device };
  const savedSdk = globals().sdkVersion;
  // Runs whether the test passes or fails, so the replaced device and SDK level do not carry over
  // to the next test.
  onTestFinished(() => {
    Object.assign(shell, saved);
    globals().sdkVersion = savedSdk;
  });
  Object.assign(shell, { device: { info: async () => olderImportDevice('android') } });
  globals().sdkVersion = 29;
  return mountOlderImportPage(app, { dialogs });
}

/** The system back, as the toolkit hands it to the handlers registered for it, highest first. */
function systemBack(): void {
  // Filled while the event is being dispatched: listeners run synchronously, so the list is
  // complete as soon as dispatchEvent returns.
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: (next: () => void) => unknown) => void handlers.push({ priority, handler }) },
    }),
  );
  // Ordered by priority, the highest first: handlers registered at 0, 100 and 10 would be tried as
  // 100, 10, 0.
  const ordered = handlers.toSorted((a, b) => b.priority - a.priority);
  // Each handler gets a function that calls the one after it. A handler that does not call it ends
  // the chain there, and past the last one the `?.` makes the call do nothing.
  const run = (i: number): void => void ordered[i]?.handler(() => run(i + 1));
  run(0);
}

const importPage = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="older-import-page"]');
/**
 * A left page may stay in the document with the hidden class, or be gone; both count as left.
 */
const left = (host: HTMLElement) => importPage(host)?.closest('.ion-page')?.classList.contains('ion-page-hidden') ?? true;
const backArrow = (host: HTMLElement) =>
  [...importPage(host)!.querySelectorAll<HTMLElement>('ion-header ion-button, ion-header ion-back-button, ion-header button')][0]!;
/**
 * Gives the length of each busy toast, with 1 where none was passed, so one list shows both how
 * many there were and that they were short.
 */
const busyToasts = (dialogs: ScriptedDialogs) => dialogs.toasts.filter((t) => t.message === 'Importing data, please wait.').map((t) => t.options?.length ?? 1);

describe('leaving the import page while a run goes on', () => {
  it('the system back and the back arrow each say "Importing data, please wait." in a short toast and keep the page; once the run ends the back arrow leaves', async () => {
    await getPlatform().files.writeBytes('OldDBBackup/mytslist.data', new Uint8Array([1, 2, 3]));
    const dialogs = new ScriptedDialogs();
    const host = await openImport(dialogs);
    const button = await vi.waitFor(
      () => host.querySelector<HTMLElement>('[data-testid="import-device-folder"]') ?? Promise.reject(new Error('no folder view yet')),
    );
    // The run reads the older files; their reading is held until the checks below are done.
    let release!: () => void;
    // The promise hands out its resolver, so the test decides when the reading of the file may go
    // on and the run can end.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reading = false;
    const files = getPlatform().files;
    const readBytes = files.readBytes.bind(files);
    // Holds back only the older file; other reads pass straight through. The `reading` flag is set
    // before the wait, so it proves that the run has really reached the file.
    vi.spyOn(files, 'readBytes').mockImplementation(async (path) => {
      if (path.endsWith('mytslist.data')) {
        reading = true;
        await held;
      }
      return readBytes(path);
    });
    dialogs.answer('confirm', 'ok');
    await userEvent.click(button);
    await expect.poll(() => reading).toBe(true);

    // Both ways out are tried while the run is held, so two toasts are expected, one from each.
    systemBack();
    await userEvent.click(backArrow(host));
    await expect.poll(() => busyToasts(dialogs).length).toBe(2);
    // A few frames for a leave that would still be under way.
    for (let i = 0; i < 5; i += 1) await afterTwoFrames();
    // The wait before this matters: a page that was only slow to leave would otherwise still pass
    // as kept.
    expect({ toasts: busyToasts(dialogs), left: left(host) }).toEqual({ toasts: [1, 1], left: false });

    release();
    // Any single alert will do as the sign that the run has ended; its text is not checked, as the
    // three bytes are there only to give the run something to read.
    await expect.poll(() => dialogs.calls.filter((c) => c.kind === 'alert').length).toBe(1);
    await userEvent.click(backArrow(host));
    await expect.poll(() => left(host)).toBe(true);
    // Still the two toasts from before, so the leave that worked said nothing.
    expect(busyToasts(dialogs)).toEqual([1, 1]);
  });
});

describe('coming back to the import page', () => {
  it('after the files were copied into "OldDBBackup" meanwhile, shows the folder view with them without being opened again', async () => {
    const host = await openImport(new ScriptedDialogs());
    // Makes sure the page started in the instruction view; otherwise the folder view seen later
    // would prove nothing.
    expect(host.querySelector('[data-testid="import-copy-card"]')).not.toBeNull();
    await getPlatform().files.writeBytes('OldDBBackup/mytslist.data', new Uint8Array([1]));
    await getPlatform().files.writeBytes('OldDBBackup/tfeed.data', new Uint8Array([1]));
    // Stands for the keeper returning to the application. The page is not mounted again, so it has
    // to read the folder anew on this event.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="import-device-folder"]')).not.toBeNull());
    const rows = [...importPage(host)!.querySelectorAll<HTMLElement>('.vl-import-file')].map((r) => r.innerText.trim());
    // The version line shares the row class and is dropped by its ending. The missing copy card
    // shows that the folder view took the place of the instructions.
    expect({
      files: rows.filter((r) => r.endsWith('.data')).toSorted(),
      copyCard: host.querySelector('[data-testid="import-copy-card"]'),
      button: host.querySelector('[data-testid="import-device-folder"]')?.textContent?.trim(),
    }).toEqual({ files: ['mytslist.data', 'tfeed.data'], copyCard: null, button: 'Import from OldDBBackup directory?' });
  });
});
