import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { PET_TABLES } from '../../../../test/category-tables';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import type { CategoryKey } from '../../../categories';
import { getPlatform, type Platform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { composeApp, type AppComposition } from '../../../app/composition';
import { mountComposedSettingsPage, openNotificationCard } from './composed-settings-page.test-helper';

// The notification card's clear button on the whole settings page, over the seven real files:
// what it forgets, what it says, and what a file that refuses the reset leaves.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let database: FailingStatements;
let notices: RecordingNotifications;
let composed: AppComposition;
// After the platform is set up and before the app's stores open a file: they keep the engine they opened with.
beforeAll(async () => {
  database = failingStatements(getPlatform());
  notices = new RecordingNotifications();
  (getPlatform() as { notifications: Platform['notifications'] }).notifications = notices;
  composed = await composeApp();
});
afterEach(() => database.fail(null));

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** One pet a category, each reminded of feeding and watering at 5 (a tank also of its filter), and an egg-sac reminder at 123. */
async function remindedPets(): Promise<void> {
  for (const key of CATEGORIES) {
    const store = composed.stores.main(key);
    const reminded = { lastnotify: '5', tlist_f31: '5', tlist_f15: '5', ...(key === 'fish' ? { h_humidity: '5' } : {}) };
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${key} pet`, tlist_f2: 'memorial', ...reminded }));
  }
  await composed.stores.tarantula.updateSettingsSingleColumn('tgeneral_menuspacing', '123');
}

/** The stamps of each category's newest pet, and the egg-sac stamp. */
async function stamps(): Promise<Record<string, unknown[]>> {
  const out: Record<string, unknown[]> = {};
  for (const key of CATEGORIES) {
    const db = await composed.stores.main(key).database();
    const columns = key === 'fish' ? 'lastnotify, tlist_f31, tlist_f15, h_humidity' : 'lastnotify, tlist_f31, tlist_f15';
    out[key] = (await db.rawQuery(`SELECT ${columns} FROM ${PET_TABLES[key]} ORDER BY id DESC LIMIT 1`)).map((row) => Object.values(row));
  }
  const settings = await (await composed.stores.tarantula.database()).rawQuery('SELECT tgeneral_menuspacing FROM tarantula_Settings');
  out['egg sacs'] = settings.map((row) => row['tgeneral_menuspacing']);
  return out;
}

const cancelled = () => notices.events.filter((e) => e.kind === 'cancelAll').length;

async function tapClear(dialogs: ScriptedDialogs): Promise<void> {
  const card = await openNotificationCard(mountComposedSettingsPage(app, composed, dialogs));
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="clear-notifications"]')!);
}

describe('clearing the notification cache from the settings page', () => {
  it('empties the reminder stamps of every pet of all seven categories and the egg-sac stamp, cancels what is shown and says so short at the bottom', async () => {
    await remindedPets();
    const dialogs = new ScriptedDialogs();
    await tapClear(dialogs);
    await vi.waitFor(() =>
      expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Notification cache cleared', 1, 2]]),
    );
    expect(await stamps()).toEqual({
      tarantula: [['', '', '']],
      scorpion: [['', '', '']],
      centipede: [['', '', '']],
      reptile: [['', '', '']],
      amphibian: [['', '', '']],
      fish: [['', '', '', '']],
      other: [['', '', '']],
      'egg sacs': [''],
    });
    expect([cancelled(), dialogs.calls]).toEqual([1, []]);
  });

  it('a file that refuses the reset ends it there: nothing is cancelled, nothing is said, and the files after it keep their stamps', async () => {
    await remindedPets();
    const before = cancelled();
    database.fail(/^\s*UPDATE\s+scorpion_Scorpions\b/i);
    const dialogs = new ScriptedDialogs();
    await tapClear(dialogs);
    await vi.waitFor(() => expect(database.refusals).toBeGreaterThan(0));
    const left = await stamps();
    expect([left['centipede'], left['fish'], left['other']]).toEqual([[['5', '5', '5']], [['5', '5', '5', '5']], [['5', '5', '5']]]);
    // A second tap with the file answering again: its toast comes after whatever the first one said.
    database.fail(null);
    const button = document.querySelector<HTMLElement>('[data-testid="clear-notifications"]')!;
    await userEvent.click(button);
    await vi.waitFor(() => expect(dialogs.toasts.length).toBeGreaterThan(0));
    expect([dialogs.toasts.map((t) => t.message), dialogs.calls, cancelled() - before]).toEqual([['Notification cache cleared'], [], 1]);
  });
});
