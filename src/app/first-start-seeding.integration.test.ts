/*
 * Drives the loading screen over the shipped catalogues and checks what the user sees and what the
 * start leaves behind. A recorder stands in for the progress dialogs and is passed in as a change
 * to the loading dependencies, while the model that comes back is read for its message and its
 * target. Preferences a test depends on are written before the app is composed.
 */
import { describe, expect, it, vi } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { composedAppHarness, startLoadingScreen } from '../../test/composition-harness';
import type { LoadingDeps } from '../startup/loading-model';
import { APP_VERSION } from '../platform/app-version';

// The first start over the real catalogues: every seed part of the seven categories is written.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));

interface Shown {
  title: string;
  messages: string[];
  closed: boolean;
}

/** Progress dialogs as the keeper sees them, with the translation keys left as they are. */
function recorder(): { shown: Shown[]; changes: Partial<LoadingDeps> } {
  const shown: Shown[] = [];
  return {
    shown,
    changes: {
      translate: (key: string) => key,
      progress: (title: string, message: string) => {
        // One object is both listed in `shown` and changed by the two callbacks, so reading it
        // after the start gives the dialog's full history and final state.
        const dialog = { title, messages: [message], closed: false };
        shown.push(dialog);
        return { updateProgress: ({ m }: { m: string }) => void dialog.messages.push(m), close: () => void (dialog.closed = true) };
      },
    },
  };
}

describe('the catalogues at a start', () => {
  it('on the first start shows one progress dialog per category in order, the other pets starting bare, each ending with the update check and closed; then marks the language step done', async () => {
    const { shown, changes } = recorder();
    await startLoadingScreen(await harness.compose(), harness.dialogs, changes);
    // Comparing the whole list fixes the order and also rules out an eighth dialog.
    expect(shown.map((d) => d.title)).toEqual([
      'preparing_vozivivivu',
      'preparing_scorpions',
      'preparing_centipedes',
      'preparing_reptiles',
      'preparing_amphibians',
      'preparing_fishes',
      'preparing_others',
    ]);
    // the other pets' dialog opens on the bare notice, the others are set to 0% before their seeding
    expect(shown.map((d) => [d.messages[0], d.messages[1], ...d.messages.slice(-2), d.closed]).slice(0, 6)).toEqual(
      Array.from({ length: 6 }, () => ['preparing_notice', 'preparing_notice\n0%', 'preparing_notice\n100%', 'check_species_update_checking', true]),
    );
    // The seventh dialog is compared by its first message, its last two and its closed flag; its
    // second message is not pinned here.
    expect([shown[6]!.messages[0], ...shown[6]!.messages.slice(-2), shown[6]!.closed]).toEqual([
      'preparing_notice',
      'preparing_notice\n100%',
      'check_species_update_checking',
      true,
    ]);
    expect(await getDoubledPref('_language_checked')).toBe('yes');
  });

  it('on a later start finds rows in every catalogue and shows no dialog', async () => {
    // This first start fills the catalogues and is left unrecorded. The recorder is created after
    // it, so `shown` can hold only dialogs of the second start.
    await startLoadingScreen(await harness.compose(), harness.dialogs);
    const { shown, changes } = recorder();
    await startLoadingScreen(await harness.compose(), harness.dialogs, changes);
    expect(shown).toEqual([]);
  });

  it('writes the loading line, then the title line with version and build, then the author line', async () => {
    const model = await startLoadingScreen(await harness.compose(), harness.dialogs, recorder().changes);
    const lines = model.getSnapshot().loadingMessage.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('loading_msg...');
    // The dots of the version are escaped because a bare dot in a pattern matches any character:
    // 1.2.3 becomes 1\.2\.3. The build may be any single word without spaces.
    expect(lines[1]).toMatch(new RegExp(`^app_title v${APP_VERSION.replaceAll('.', '\\.')} build \\S+$`));
    expect(lines[2]).toMatch(/^by \S/);
  });

  it('goes on to the home screen in multi-category mode when the settings row cannot be read', async () => {
    await setDoubledPref('app_categories', '1');
    const { changes } = recorder();
    // Spread last, the rejecting read joins the recorder's changes. The start must absorb the
    // rejection, as otherwise the awaited call below would throw.
    const failing = { ...changes, fetchSettings: () => Promise.reject(new Error('settings unreadable')) };
    const model = await startLoadingScreen(await harness.compose(), harness.dialogs, failing);
    // The mode can still be known because the preference was set to '1' above. Only these two
    // fields of the snapshot are compared.
    expect(model.getSnapshot()).toMatchObject({ multiCategory: true, target: 'Categories' });
  });

  it('keeps a done language step as it is', async () => {
    // A value other than 'yes' is stored on purpose: a start that marked the step again would
    // overwrite it and be noticed.
    await setDoubledPref('_language_checked', 'done before');
    await startLoadingScreen(await harness.compose(), harness.dialogs, recorder().changes);
    expect(await getDoubledPref('_language_checked')).toBe('done before');
  });
});
