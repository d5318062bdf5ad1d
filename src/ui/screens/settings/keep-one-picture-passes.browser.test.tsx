import { setupIonicReact } from '@ionic/react';
import { afterAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

// The keep-one-picture clean-up trims the pictures file of each category in turn, behind its
// loading dialog; a later pass that fails skips the rest, and the dialog still closes.

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
// Runs before the stores close: a read queued behind the page's last writes lets them finish.
afterAll(async () => void (await app.stores.tarantula.fetchSettings()));

const ORDER: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

async function keepOneSwitch(host: HTMLElement): Promise<HTMLElement & { checked: boolean }> {
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_general_settings"]'), 'no general card');
  await userEvent.click(await whenThere(() => card.querySelector<HTMLElement>('.vl-settings-card-header'), 'no header'));
  return whenThere(
    () => card.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-settings_keep_one_picture_per_tarantula"]'),
    'no keep-one-picture switch',
  );
}

/** Records each category's trim pass in the order run; `failing` rejects instead. */
function watchPasses(failing?: CategoryKey): CategoryKey[] {
  const ran: CategoryKey[] = [];
  for (const key of ORDER) {
    const pictures = app.stores.pictures(key);
    const spy = vi.spyOn(pictures, 'deleteAllExcessPictures').mockImplementation(async () => {
      ran.push(key);
      if (key === failing) throw new Error('disk I/O error');
    });
    onTestFinished(() => spy.mockRestore());
  }
  return ran;
}

/** Stores `value` at position 25 of the switch list, the keep-one-picture setting. */
async function storeKeepOne(value: string) {
  const list = String((await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru).split(':');
  while (list.length < 70) list.push('0');
  list[25] = value;
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
}

const storedEntry = async (position: number) => String((await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru).split(':')[position];

/** Turns the setting on, with the centipede pass failing; answers the passes run, the switch and the dialogs. */
async function withFailingCentipedes() {
  await storeKeepOne('0');
  const ran = watchPasses('centipede');
  const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
  const host = mountSettingsPage(app, { dialogs });
  const toggle = await keepOneSwitch(host);
  await userEvent.click(toggle);
  await vi.waitFor(() => expect(dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]), { timeout: 10_000 });
  return { ran, toggle, dialogs };
}

describe('keeping one picture per pet, pass by pass', () => {
  // First: it ends as soon as the switch is stored, while the page may still be reading; the
  // later tests wait for the whole clean-up, so the file's stores close with the page at rest.
  it('turned off, it stores "0" and trims nothing', async () => {
    await storeKeepOne('1');
    const ran = watchPasses();
    const dialogs = new ScriptedDialogs();
    const host = mountSettingsPage(app, { dialogs });
    const toggle = await keepOneSwitch(host);
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    await userEvent.click(toggle);
    await vi.waitFor(async () => expect(await storedEntry(25)).toBe('0'));
    expect([ran, dialogs.of('confirm'), dialogs.loadingDialogs]).toEqual([[], [], []]);
  });

  it('trims the seven pictures files one after the other in the category order, then closes its dialog', async () => {
    await storeKeepOne('0');
    const ran = watchPasses();
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const host = mountSettingsPage(app, { dialogs });
    await userEvent.click(await keepOneSwitch(host));
    await vi.waitFor(() => expect(dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]), { timeout: 10_000 });
    expect(ran).toEqual(ORDER);
    expect(await storedEntry(25)).toBe('1');
  });

  it('a failing centipede pass skips the later ones, and the dialog closes as after success', async () => {
    const { ran, toggle, dialogs } = await withFailingCentipedes();
    expect([ran, toggle.checked, dialogs.toasts]).toEqual([['tarantula', 'scorpion', 'centipede'], true, []]);
  });

  // Kept (a failure reported as success): closing silently would tell the keeper every pictures
  // file was trimmed; the failed pass is told in the error alert.
  it('a failing centipede pass is told to the keeper in the error alert', async () => {
    const { dialogs } = await withFailingCentipedes();
    await afterTwoFrames();
    await vi.waitFor(() => expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message])).toEqual([['Error', 'Something went wrong. Please try again.']]));
    expect(dialogs.toasts).toEqual([]);
  });

});
