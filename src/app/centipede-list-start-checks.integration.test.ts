/*
 * Covers two things the centipede list takes from storage when it starts: the last run version,
 * which decides on the backup carry-over and the change notes, and the settings behind its five
 * custom fields. The tests write preferences and settings columns first and call start()
 * afterwards, because the model reads them while starting. Since the checks may outlast start(),
 * results are polled, and a test that expects no notes first waits for another sign that the
 * checks got that far.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { DROPBOX_AUTH } from '../backup/dropbox/dropbox-auth';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { startCheckListOverEmptyCatalogue } from './list-start-checks.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const RUNNING = '3.20.05';

/** The centipede list as the running app composes it, recording the change notes it shows. */
async function centipedeList() {
  return startCheckListOverEmptyCatalogue(harness, 'centipede', RUNNING);
}

const signIn = () =>
  setDoubledPref(DROPBOX_AUTH, JSON.stringify({ access_token: 'token', token_type: 'bearer', refresh_token: 'r', uid: '1', account_id: 'a' }));

describe('the centipede list after an update', () => {
  afterEach(() => setBuildSettings(null));

  // The list's settings record is the store's merged one: its application-wide columns, this one
  // among them, come from the tarantula file's row.
  it('from 2.9.9 with a cloud sign-in and the automatic cloud backup on: switches the quick cloud backup on, then shows the notes', async () => {
    await setDoubledPref('version', '2.9.9');
    await signIn();
    const list = await centipedeList();
    await harness.app.stores.main('tarantula').updateSettingsSingleColumn('tgeneral_autobackupdropbox', '1');
    await list.model.start();
    await expect.poll(() => list.notes).toEqual(['shown']);
    // Needs all three preparations above: the old version, the sign-in and the column at "1".
    expect(await getDoubledPref('auto_quick_backup_to_dropbox')).toBe('1');
    expect(await getDoubledPref('version')).toBe(RUNNING);
  });

  it('from 3.0.40, not below the migration line: shows the notes and leaves the quick cloud backup alone', async () => {
    await setDoubledPref('version', '3.0.40');
    await signIn();
    const list = await centipedeList();
    await harness.app.stores.main('centipede').updateSettingsSingleColumn('tgeneral_autobackupdropbox', '1');
    await list.model.start();
    await expect.poll(() => list.notes).toEqual(['shown']);
    expect(await getDoubledPref('auto_quick_backup_to_dropbox')).toBe('');
  });

  it('with the running version stored: no notes', async () => {
    await setDoubledPref('version', RUNNING);
    const list = await centipedeList();
    await list.model.start();
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    // The start checks have run once the catalogue check after the version check has left its day marker.
    await expect.poll(() => getDoubledPref('auto_check_species_centi')).not.toBe('');
    expect(list.notes).toEqual([]);
  });

  it('a stored version that is no number once its dots are gone ends the check before the notes', async () => {
    await setDoubledPref('version', 'beta.one');
    const list = await centipedeList();
    await list.model.start();
    // The running version replaces the unreadable one even though the check stops, so the next
    // start compares against a proper version.
    await expect.poll(() => getDoubledPref('version')).toBe(RUNNING);
    // Something that must not happen cannot be polled for, so a short real wait gives late notes
    // the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(list.notes).toEqual([]);
  });
});

describe('the centipede custom fields on the list', () => {
  afterEach(() => setBuildSettings(null));

  // The stored text is read as a number and has to equal 1: "01" passes, which a plain text
  // comparison would refuse, while "2", "yes" and an empty value leave the field hidden.
  it.each([
    ['1', true],
    ['01', true],
    ['2', false],
    ['yes', false],
    ['', false],
  ])('"custom_12_show_in_list" %j shows the second field: %s; the fields come from the centipede settings columns', async (stored, shown) => {
    // The last digit of the key picks the field: custom_12 is the second, custom_13 the third and
    // custom_15 the fifth. Three different fields are set so that a shifted index would show up in
    // the table below.
    await setDoubledPref('custom_12_show_in_list', stored);
    await setDoubledPref('custom_15_show_days_ago', '1');
    await setDoubledPref('custom_13_show_in_list_label', 'Tag');
    const list = await centipedeList();
    const store = harness.app.stores.main('centipede');
    // The column names do not tell what they hold here: this one carries the second field's
    // definition as JSON, and the next one the fifth's.
    await store.updateSettingsSingleColumn('tgeneral_stayonpage', '{"title":"Second","type":"custom_field_type_toggle"}');
    await store.updateSettingsSingleColumn('tgeneral_autofullordropboxbackup', '{"title":"Fifth","type":"custom_field_type_toggle"}');
    await list.model.start();
    // Five fields are listed although two definitions were written, so a field's position stays
    // fixed whether or not the others are defined.
    await expect.poll(() => list.model.current().customFields.length).toBe(5);
    const fields = list.model.current().customFields;
    expect(fields.map((f) => [f.show, f.daysAgo, f.label])).toEqual([
      [false, false, ''],
      [shown, false, ''],
      [false, false, 'Tag'],
      [false, false, ''],
      [false, true, ''],
    ]);
    expect([fields[1]?.definition.title, fields[4]?.definition.title]).toEqual(['Second', 'Fifth']);
  });
});
