import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { runBackgroundSequence } from '../background';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/service-test-platform';
import { AppLock } from '../startup/app-lock';
import { FakeBiometrics } from '../startup/biometrics';
import { LoadingScreenModel } from '../startup/loading-model';
import { createPasswordVerifier } from '../startup/password';
import { OtherDatabaseHelper } from '../stores/other/database-helper';
import { TarantulaDatabaseHelper } from '../stores/tarantula/database-helper';
import { closeAllStores } from '../../test/composition-harness';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { appWideStore, inAppBackgroundSteps, loadingDeps, startupDatabases } from './composition';

const ctx = useServicePlatform(new Date(2024, 2, 5, 21, 0));

afterEach(closeAllStores);

function loading(lock: AppLock, dialogs = new ScriptedDialogs()) {
  const deps = loadingDeps({ dialogs, biometrics: new FakeBiometrics(), keepAwake: () => undefined });
  return new LoadingScreenModel({ ...deps, lock, delay: async () => undefined, cleanPictures: async () => undefined });
}

describe('start-up over the real access objects', () => {
  it('creates every main and pictures file this build has, and a second start opens no second handle', async () => {
    const openers = startupDatabases();
    for (const opener of openers) await opener.open();
    const files = readdirSync(join(ctx.dir, 'databases')).filter((name) => name.endsWith('.db'));
    expect(files.toSorted()).toEqual(openers.map((o) => o.name).toSorted());

    const first = await TarantulaDatabaseHelper.instance.database();
    for (const opener of startupDatabases()) await opener.open();
    expect(await TarantulaDatabaseHelper.instance.database()).toBe(first);
  });

  it('hands over at once without a password, and locks every way in once one is stored', async () => {
    const open = new AppLock();
    const first = loading(open);
    await first.start();
    expect(first.getSnapshot().target).toBe('TarantulaList');
    expect(open.needsUnlock()).toBe(false);

    // The lock's own write path stores the verifier where the next start reads it.
    await loadingDeps({ dialogs: new ScriptedDialogs(), biometrics: new FakeBiometrics(), keepAwake: () => undefined }).saveStoredPassword(
      await createPasswordVerifier('s3cret', { iterations: 1000 }),
    );
    const lock = new AppLock();
    const again = loading(lock);
    await again.start();
    const { lock: panel, target } = again.getSnapshot();
    expect(target).toBeNull();
    expect(lock.needsUnlock()).toBe(true);

    await panel?.submit('wrong');
    expect(lock.needsUnlock()).toBe(true);
    await panel?.submit('s3cret');
    expect(again.getSnapshot().target).toBe('TarantulaList');
    expect(lock.needsUnlock()).toBe(false);
    expect((await appWideStore().fetchAboutMe()).aboutme_f12).toMatch(/^pbkdf2-sha256\$/);
  });
});

async function otherSpecies() {
  const db = await OtherDatabaseHelper.instance.database();
  return db.rawQuery('SELECT genus, species, type, country, urtbris, notes FROM other_Species ORDER BY id');
}

describe('catalogue seeding at start', () => {
  it('fills the empty other-pets catalogue of a fresh folder once, behind its progress dialog', async () => {
    const dialogs = new ScriptedDialogs();
    await loading(new AppLock(), dialogs).start();
    const rows = await otherSpecies();
    expect(rows).toHaveLength(51);
    expect(new Set(rows.map((r) => `${String(r['genus'])}|${String(r['species'])}`)).size).toBe(51);
    expect(rows[0]).toEqual({ genus: 'Sphodromantis', species: 'lineola', type: '', country: 'Sub-Saharan', urtbris: '', notes: '' });
    expect(dialogs.progressDialogs).toHaveLength(1);
    expect(dialogs.progressDialogs[0]?.closed).toBe(true);
    expect(dialogs.progressDialogs[0]?.updates.map((u) => u.m)).toEqual(expect.arrayContaining([expect.stringMatching(/\n100%$/)]));

    const again = new ScriptedDialogs();
    await loading(new AppLock(), again).start();
    expect(await otherSpecies()).toHaveLength(51);
    expect(again.progressDialogs).toEqual([]);
  });
});

describe('background steps over the real stores', () => {
  it('runs every check of every taking-part category on a fresh data folder without a failing step', async () => {
    for (const opener of startupDatabases()) await opener.open();
    // Multi-category mode with every category switched on, including one whose store is not built.
    await setDoubledPref('app_categories', '1');
    for (const key of ['app_categories_scorp', 'app_categories_centi', 'app_categories_reptile', 'app_categories_amphibian', 'app_categories_fish', 'app_categories_others']) {
      await setDoubledPref(key, '1');
    }
    const outcome = await runBackgroundSequence(
      { form: 'inApp', taskId: 'in_app_timer', inForeground: true },
      { steps: inAppBackgroundSteps(), finish: () => undefined, print: () => undefined },
    );
    expect(outcome).toEqual({ ran: true, failures: [] });
  });
});
