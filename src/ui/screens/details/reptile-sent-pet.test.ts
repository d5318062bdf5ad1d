/*
 * Pins what is posted when a reptile is sent to another device and what the keeper is shown for
 * each reply. A test opens a stored reptile through reptilePage, which fixes the server's answer
 * in advance, and scripts the confirm answer before it calls the send action, because the action
 * asks its question while it runs. The posted request, the dialogs, the toasts and the clipboard
 * are then read back. The document is compared by key order as well as by content, so moving a
 * column is enough to fail a test.
 */
import { describe, expect, it } from 'vitest';
import { documentOf, form, storeBodyRecords, storeEventRecords, useSendingPages } from './sent-pet.test-helper';
import type { EggSac } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';

const { pages, open } = useSendingPages();

/** A stored reptile's page whose uploads are kept and answered with `body`. */
const reptilePage = (body = '{"success":"1","key":"K3y"}') => open('reptile', body, { name: 'Sunny' });

/**
 * The document keys that hold record lists, in the order they follow the six leading keys. The
 * tests below build both their expected keys and their lookups from it, so a name added here also
 * needs an entry in the expected column table.
 */
const LISTS = ['feed', 'mate', 'eggsac', 'spermweb', 'molt', 'maintenance', 'weights', 'lengths', 'healths', 'personalInjuries', 'defacations', 'logs'];

describe('a reptile sent to another device', () => {
  it('posts "dreptiles" and a document of the 18 keys in order, the twelve lists empty for a pet without records', async () => {
    const { model, dialogs, posted } = await reptilePage();
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect(form(posted[0]).get('type')).toBe('dreptiles');
    const document = documentOf(posted[0]);
    // Object.keys gives these names in the order they were added, so the comparison fixes the
    // order too: 6 leading keys and the 12 of LISTS make 18.
    expect(Object.keys(document)).toEqual(['date_format', 'date_time_format', 'app_time_zone_id', 'app_time_zone', 'genus', 'dreptiles', ...LISTS]);
    // A list without records must still be there as []; a key left out would give undefined and
    // fail.
    expect(LISTS.map((k) => document[k])).toEqual(LISTS.map(() => []));
    expect(Object.keys(document['genus'] as object)).toEqual(['genus', 'species', 'country', 'notes', 'type', 'urtbris', 'id']);
    expect((document['dreptiles'] as Record<string, unknown>)['name']).toBe('Sunny');
    expect(Object.keys(document['dreptiles'] as object).at(-1)).toBe('id');
  });

  it('asks with "No" and "Yes", uploads under the sending dialog, and shows the key after three breaks with one after it', async () => {
    const { model, dialogs } = await reptilePage('{"success":"1","key":"Qw9"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({ cancelLabel: 'No', okLabel: 'Yes' });
    // closed: true means the waiting dialog has been taken down again by the time sendData
    // resolves.
    expect(dialogs.loadingDialogs).toEqual([{ title: 'Send pet', message: 'Sending, Please wait...', closed: true }]);
    const [alert] = dialogs.of('alert');
    // The reply carries Qw9 instead of the default K3y, so the key at the end of the message must
    // come from the response. Of the QR image only the type is checked.
    expect([alert?.options.icon, String(alert?.options.message).endsWith('\n\n\nQw9\n'), typeof alert?.options.qrImage]).toEqual(['info', true, 'string']);
    expect(pages.ctx.platform.clipboardText.value).toBe('Qw9');
    const [toast] = dialogs.toasts;
    // An unset length counts as 1 and an unset position as not 1, so a toast without options
    // passes as well.
    expect([dialogs.toasts.length, toast?.options?.length ?? 1, toast?.options?.position === 1]).toEqual([1, 1, false]);
  });

  it('a refused question posts nothing, opens no waiting dialog and says nothing', async () => {
    const { model, dialogs, posted } = await reptilePage();
    dialogs.answer('confirm', 'cancel');
    await model.actions.sendData();
    // sendStats asks a question of its own, so it gets its own cancel before it is called.
    dialogs.answer('confirm', 'cancel');
    await model.actions.sendStats();
    expect([posted, dialogs.loadingDialogs, dialogs.of('alert'), dialogs.toasts]).toEqual([[], [], [], []]);
  });

  // A transfer needs success and a key together. The first two replies have one without the other
  // and give the general text; the third brings its own error text, which is shown unchanged.
  it.each([
    ['success with an empty key', '{"success":"1","key":""}', 'The data could not be transferred.'],
    ['a key without success', '{"key":"K3y"}', 'The data could not be transferred.'],
    ['an error text', '{"error":"Quota reached"}', 'Quota reached'],
  ])('%s: the error alert, no key and no toast', async (_case, body, message) => {
    const { model, dialogs } = await reptilePage(body);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect(dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message, icon: 'error' }]);
    expect(dialogs.toasts).toEqual([]);
  });

  it('each record list holds its columns in their stored order, a clutch with the mother renamed for reptiles', async () => {
    const { model, dialogs, posted, store, petId } = await reptilePage();
    const body = store as unknown as ReptileDatabaseHelper;
    // Milliseconds kept as text, since the feeding's date is expected to come back in exactly this
    // form.
    const at = '1773144000000';
    await body.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at, notes: 'Mouse', ate: 1 }));
    await storeEventRecords(
      store,
      petId,
      at,
      Object.assign(new VertebrateEggSac(), { petId, date_dropd: at, pull_status: 'egg_sac_status_with_mom' }) as EggSac,
    );
    await storeBodyRecords(body, petId, at, { weight: '300', unit: 'g' }, { length: '40', unit: 'cm' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    // An empty list gives {} instead of throwing, so its columns come out as [] and the comparison
    // shows which list lacks its record.
    const first = (list: string) => (document[list] as Record<string, unknown>[])[0] ?? {};
    // The column names are arrays, so their order counts; the order of the lists in this object
    // does not matter to toEqual.
    expect(Object.fromEntries(LISTS.map((l) => [l, Object.keys(first(l))]))).toEqual({
      feed: ['id', 'date_last_fed', 'reptile_id', 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2'],
      mate: ['id', 'reptile_id', 'date_mated', 'withwho', 'owner', 'status', 'notes'],
      eggsac: ['id', 'reptile_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes', 'tgeneral_f1'],
      spermweb: ['id', 'reptile_id', 'date_created', 'notes'],
      molt: ['id', 'reptile_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes'],
      maintenance: ['id', 'reptile_id', 'date', 'notes'],
      weights: ['id', 'reptile_id', 'date', 'weight', 'unit', 'notes'],
      lengths: ['id', 'reptile_id', 'date', 'length', 'unit', 'notes'],
      healths: [
        'id',
        'reptile_id',
        'date',
        'health_problem',
        'treatment_plan',
        'notes',
        'has_parasite',
        'parasite_type',
        'follow_up_date',
        'notified_date_before',
        'notified_date_on',
      ],
      personalInjuries: ['id', 'reptile_id', 'date', 'incident_description', 'symptoms', 'medical_treatment', 'notes'],
      defacations: ['id', 'reptile_id', 'date', 'type', 'notes'],
      logs: ['id', 'reptile_id', 'date', 'action', 'details'],
    });
    // The clutch was stored with egg_sac_status_with_mom and must arrive as
    // egg_sac_status_with_mom_reptile, while the date stays as it was and the pet's id appears
    // under reptile_id.
    expect([first('eggsac')['pull_status'], first('feed')['date_last_fed'], first('feed')['reptile_id']]).toEqual([
      'egg_sac_status_with_mom_reptile',
      at,
      petId,
    ]);
  });
});
