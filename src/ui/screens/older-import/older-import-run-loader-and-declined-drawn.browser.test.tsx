// The import page while a run reads the older files, and after the keeper declines the run.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { olderFileBytes } from '../../../older-import/testing';
import { setBuildSettings } from '../../../foundation/build-settings';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { mountOlderImportPage, olderImportDevice } from './older-import-page.test-helper';

// Without animations the positions measured below are final ones, not those of a transition under
// way.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeEach(() => setBuildSettings({ serverUrl: 'https://maker.test', supportEmail: 'help@maker.test' }));
afterEach(async () => {
  setBuildSettings(null);
  // Files written by one test would show up in the next one's folder view. A listing that fails
  // counts as an empty folder, so the clean-up still passes.
  for (const entry of await getPlatform()
    .files.list('OldDBBackup')
    .catch(() => []))
    await getPlatform().files.remove(`OldDBBackup/${entry.name}`);
});

/** The page on an Android 10 phone over a device folder holding one older pet; the device is put back after the test. */
async function openImport(dialogs: ScriptedDialogs): Promise<HTMLElement> {
  await page.viewport(390, 844);
  dressDocument('dark');
  // Written before the page is mounted, since the page offers the folder import only when the
  // folder has something to show.
  await getPlatform().files.writeBytes(
    'OldDBBackup/mytslist.data',
    await olderFileBytes(getPlatform().sqlite, 'pets', [{ id: 1, name: 'Rosie', genus_id: 1 }]),
  );
  const shell = getPlatform();
  const saved = { device: shell.device };
  const savedSdk = globals().sdkVersion;
  // Registered before the device and SDK level are replaced, so both are put back even when
  // mounting fails.
  onTestFinished(() => {
    Object.assign(shell, saved);
    globals().sdkVersion = savedSdk;
  });
  Object.assign(shell, { device: { info: async () => olderImportDevice('android') } });
  // 29 is the highest level at which the device folder may still be imported; from 30 on the page
  // blocks it.
  globals().sdkVersion = 29;
  return mountOlderImportPage(app, { dialogs });
}

const importPage = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="older-import-page"]')!;
const importButton = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="import-device-folder"]');
const loader = (host: HTMLElement) => importPage(host).querySelector<HTMLElement>('.vl-loader');
/**
 * Being in the document is not enough: the loader must also take up width and not be hidden by its
 * style.
 */
const loaderDrawn = (host: HTMLElement) => {
  const el = loader(host);
  return el !== null && el.getBoundingClientRect().width > 0 && getComputedStyle(el).visibility !== 'hidden';
};
/**
 * innerText leaves out text that is not rendered, so log lines kept in a hidden element do not
 * count as drawn.
 */
const logDrawn = (host: HTMLElement) => (importPage(host).querySelector<HTMLElement>('ion-content')?.innerText ?? '').includes('Preparing database...');

/** Holds every read of the older pet file until the returned release is called. */
function holdPetFileReads(): { release: () => void; reading: () => boolean } {
  // A promise runs its executor at once, so release is set before the function goes on; hence the
  // definite assignment.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let reading = false;
  const files = getPlatform().files;
  // The real method is taken and bound before the spy replaces it; looked up later, it would be
  // the mock calling itself.
  const readBytes = files.readBytes.bind(files);
  vi.spyOn(files, 'readBytes').mockImplementation(async (path) => {
    if (path.endsWith('mytslist.data')) {
      // Raised before the wait, so a test can tell that the run has reached the read and is now
      // standing still. Once released, the promise stays resolved and later reads pass straight
      // through.
      reading = true;
      await held;
    }
    return readBytes(path);
  });
  return { release, reading: () => reading };
}

describe('the import page during a run', () => {
  it('draws the loader over the page and keeps the folder view, its log unshown, while the older files are read', async () => {
    const dialogs = new ScriptedDialogs();
    const host = await openImport(dialogs);
    // waitFor tries again on a rejection, so a missing button is turned into one.
    const button = await vi.waitFor(() => importButton(host) ?? Promise.reject(new Error('no folder view yet')), { timeout: 10000 });
    // Set only after the folder view is drawn, so opening the page is not held up, and before the
    // click that starts the run.
    const hold = holdPetFileReads();
    dialogs.answer('confirm', 'ok');
    await userEvent.click(button);
    await expect.poll(() => hold.reading(), { timeout: 10000 }).toBe(true);

    await expect.poll(() => loaderDrawn(host), { timeout: 10000 }).toBe(true);
    const content = importPage(host).querySelector<HTMLElement>('ion-content')!.getBoundingClientRect();
    const own = loader(host)!.getBoundingClientRect();
    // Compares the centres, with less than two pixels of tolerance for rounding. Content from 0 to
    // 390 has its centre at 195, so a loader from 171 to 219 is centred across.
    expect({
      across: Math.abs((own.left + own.right) / 2 - (content.left + content.right) / 2) < 2,
      down: Math.abs((own.top + own.bottom) / 2 - (content.top + content.bottom) / 2) < 2,
      folderView: importButton(host) !== null,
      log: logDrawn(host),
    }).toEqual({ across: true, down: true, folderView: true, log: false });

    hold.release();
    await expect.poll(() => dialogs.of('alert').map((a) => a.options.message), { timeout: 20000 }).toEqual(['Import completed.']);
    // Polled as a pair, because the page may still be redrawing when the alert has already been
    // recorded.
    await expect.poll(() => [loader(host), logDrawn(host)], { timeout: 10000 }).toEqual([null, true]);
  });
});

describe('the import page after "No!"', () => {
  it('shows the folder view as before: no loader, no log, the older file untouched', async () => {
    const dialogs = new ScriptedDialogs();
    const host = await openImport(dialogs);
    const button = await vi.waitFor(() => importButton(host) ?? Promise.reject(new Error('no folder view yet')), { timeout: 10000 });
    // Taken before the click, so the comparison at the end covers everything the declined import
    // did.
    const before = await getPlatform().files.readBytes('OldDBBackup/mytslist.data');
    dialogs.answer('confirm', 'cancel');
    await userEvent.click(button);
    await expect.poll(() => dialogs.of('confirm').length).toBe(1);
    // Nothing happening gives no event to wait for, so several frames go by in which a late
    // loader, log or alert would appear.
    for (let i = 0; i < 5; i += 1) await afterTwoFrames();
    expect({
      folderView: importButton(host) !== null,
      loader: loader(host),
      log: logDrawn(host),
      alerts: dialogs.of('alert').length,
      file: await getPlatform().files.readBytes('OldDBBackup/mytslist.data'),
      folder: (await getPlatform().files.list('OldDBBackup')).map((e) => e.name),
    }).toEqual({ folderView: true, loader: null, log: false, alerts: 0, file: before, folder: ['mytslist.data'] });
  });
});
