/*
 * Taps the add pictures and pencils of an 'other' pet's record rows and follows each tap through
 * to the dialog, the stored row, the toast and the redrawn text. The dialogs are scripted: a test
 * queues what the next dialog does, clicks, and polls the page until the result shows. The vital
 * kinds share one table-driven case, maintenance and logs share another, and a molt is added
 * through a function that writes straight to the store. The English texts must be loaded before a
 * test runs, as captions and toasts are compared with them.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { allTranslations } from '../../../../i18n/translator';
import { Logs, Maintenance, Molting } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import type { VitalDialogModel } from '../../vitals/dialog.model';
import type { VitalKind } from '../../vitals/kinds';
import { ScriptedVitalScreens } from '../../vitals/scripted-screens.test-helper';
import { mountDetailsPage, openWritingCareRecords } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Starts empty and is filled in place by beforeAll, so t and the app are given the same object
 * rather than a later replacement.
 */
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: NOW, texts });
/**
 * Looks the key up at the moment of the call and answers the key itself when there is no text for
 * it.
 */
const t = (key: string) => texts[key] ?? key;

beforeAll(async () => {
  // The rows' captions and the toasts are the shipped English.
  Object.assign(texts, await shippedEnglish());
  await allTranslations.setNewLanguage('en');
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

async function storedOther(): Promise<number> {
  const store = app.stores.main('other');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Bun', tlist_f2: 'owned' }))).id!;
}

/**
 * Reduces each toast to message, length and position, so one comparison covers the wording, the
 * number and the order of the toasts.
 */
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position]);
/**
 * A missing row reads as an empty string, which lets the polls run before the row is drawn.
 */
const rowText = (page: HTMLElement, kind: string) => page.querySelector(`[data-testid="${kind}-row"]`)?.textContent ?? '';
const editOf = (page: HTMLElement, kind: string) => page.querySelector<HTMLElement>(`[data-testid="${kind}-edit"]`);

/**
 * What a script does to the dialog's model. The table below is built while the module loads,
 * before the texts exist, so its titles and toasts are plain keys, and t is called only inside
 * these functions, which run later.
 */
type Fill = (m: VitalDialogModel<object>) => void;
// kind, what the keeper types first and then on the edit, the text the row then shows, add title, add toast, edit title, edit toast
const VITAL_ROWS: [VitalKind, Fill, Fill, string, string, string, string, string, string][] = [
  [
    'weight',
    (m) => (m.setText('weight', '40'), m.setChoice('unit', t('weight_unit_g'))),
    (m) => m.setText('weight', '47'),
    '47',
    'weight_add',
    'weight_added',
    'weight_update',
    'reptile_weighing_date_done',
    '40',
  ],
  [
    'length',
    (m) => (m.setText('length', '9'), m.setChoice('unit', t('length_unit_cm'))),
    (m) => m.setText('length', '12'),
    '12',
    'length_add',
    'length_added',
    'length_update',
    'reptile_measuring_date_done',
    '9',
  ],
  [
    'health',
    (m) => m.setText('health_problem', 'mites'),
    (m) => m.setText('health_problem', 'mould'),
    'mould',
    'health_add',
    'health_added',
    'health_update',
    'reptile_health_date_done',
    'mites',
  ],
  [
    'personalInjury',
    (m) => m.setText('incident_description', 'bite'),
    (m) => m.setText('incident_description', 'scratch'),
    'scratch',
    'injury_add',
    'injury_added',
    'injury_update',
    'reptile_injury_date_done',
    'bite',
  ],
];

describe("an other pet's care-record rows, tapped", () => {
  it.each(VITAL_ROWS)(
    '%s: the add picture opens the add dialog; once stored the row shows it with a pencil that edits the newest; a cancelled edit says nothing',
    async (kind, first, second, edited, addTitle, addToast, editTitle, editToast, firstText) => {
      const petId = await storedOther();
      const screens = new ScriptedVitalScreens();
      const dialogs = new ScriptedDialogs();
      // Only the vitals part of the record dialogs is supplied, hence the cast; the other record
      // dialogs are not to be opened on this page.
      const page = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs, undefined, undefined, {
        records: { vitals: screens } as unknown as RecordDialogs,
      });
      await afterTwoFrames();
      // Without a stored record there is nothing to edit, so the row must have no pencil yet.
      expect(editOf(page, kind)).toBeNull();

      let startUnit: string | null | undefined;
      // The script is set before the click because the dialog runs it on opening. The unit is read
      // before first(m) changes it, and "|| null" makes an empty unit and a kind without units
      // look alike, so one expectation of null fits every row of the table.
      screens.script((m) => {
        startUnit = (m.getSnapshot().record as { unit?: string | null }).unit || null;
        first(m);
      });
      page.querySelector<HTMLElement>(`[data-testid="${kind}-add"]`)!.click();
      // The pencil and the first text are polled together, as both appear only once the record is
      // stored and the row is redrawn.
      await expect.poll(() => [editOf(page, kind) !== null, rowText(page, kind).includes(firstText)]).toEqual([true, true]);
      const started = screens.dialogs[0]!;
      expect([started.title, startUnit]).toEqual([t(addTitle), null]);

      screens.script(second);
      editOf(page, kind)!.click();
      await expect.poll(() => rowText(page, kind).includes(edited)).toBe(true);
      // The table name is made from the kind: weight reads other_Weight_History. One record is
      // expected at this point, because the edit must change the existing row and not add another.
      const [stored] = (await app.stores.main('other').doRawQuery(`SELECT id FROM other_${kind === 'personalInjury' ? 'PersonalInjury' : kind[0]!.toUpperCase() + kind.slice(1)}_History`)) as { id: number }[];
      // The id held by the second dialog's model must be the id in the database, which shows that
      // the pencil opened the stored record and not a blank one.
      expect([screens.dialogs[1]!.title, (screens.dialogs[1]!.model.getSnapshot().record as { id: number | null }).id]).toEqual([t(editTitle), stored?.id]);

      // Answering 'leave' closes the dialog without storing.
      screens.script(() => 'leave');
      editOf(page, kind)!.click();
      await expect.poll(() => screens.dialogs.length).toBe(3);
      // The dialog count alone does not show that nothing follows. Two more frames give a wrong
      // toast or redraw time to appear before the absence of one is checked.
      await afterTwoFrames();
      expect(rowText(page, kind)).toContain(edited);
      // Three dialogs but exactly two toasts: one for the add, one for the first edit and none for
      // the cancelled edit.
      expect(toasts(dialogs)).toEqual([
        [t(addToast), 1, 2],
        [t(editToast), 1, 2],
      ]);
    },
  );

  it('a second weight starts in the unit of the newest weight', async () => {
    const petId = await storedOther();
    const screens = new ScriptedVitalScreens();
    const page = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, undefined, undefined, undefined, {
      records: { vitals: screens } as unknown as RecordDialogs,
    });
    await afterTwoFrames();
    // Kilograms are chosen because the earlier case shows that a first weight starts with no unit,
    // so finding this unit in the second dialog can only come from the stored weight.
    screens.script((m) => (m.setText('weight', '2'), m.setChoice('unit', t('weight_unit_kg'))));
    page.querySelector<HTMLElement>('[data-testid="weight-add"]')!.click();
    // The pencil marks the first weight as stored and drawn. Clicking add again before that could
    // open a dialog that does not know of it.
    await expect.poll(() => editOf(page, 'weight') !== null).toBe(true);
    screens.script(() => 'leave');
    page.querySelector<HTMLElement>('[data-testid="weight-add"]')!.click();
    await expect.poll(() => screens.dialogs.length).toBe(2);
    // The second dialog was left without being filled in, so its record still holds the values it
    // started with.
    expect((screens.dialogs[1]!.model.getSnapshot().record as { unit: string | null }).unit).toBe(t('weight_unit_kg'));
  });

  it('the defecation picture opens its dialog on a "poo" dated now; the row then shows it with a pencil', async () => {
    const petId = await storedOther();
    const screens = new ScriptedVitalScreens();
    const dialogs = new ScriptedDialogs();
    const page = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs, undefined, undefined, {
      records: { vitals: screens } as unknown as RecordDialogs,
    });
    await afterTwoFrames();
    // The row's text is kept to be compared with itself later, so the case needs no knowledge of
    // how the date is worded.
    const before = rowText(page, 'defecate');
    expect(editOf(page, 'defecate')).toBeNull();
    // A script that changes nothing and does not answer 'leave' lets the dialog store its starting
    // values, so those values are what this case examines.
    screens.script(() => undefined);
    page.querySelector<HTMLElement>('[data-testid="defecate-add"]')!.click();
    await expect.poll(() => [editOf(page, 'defecate') !== null, rowText(page, 'defecate') !== before]).toEqual([true, true]);
    const record = screens.dialogs[0]!.model.getSnapshot().record as { type: string; date: string; petId: number };
    expect([record.type, record.date, record.petId]).toEqual(['poo', String(NOW.getTime()), petId]);

    screens.script(() => undefined);
    editOf(page, 'defecate')!.click();
    // The edit changes no value, so the row's text cannot show when it is done; the second toast
    // does.
    await expect.poll(() => dialogs.toasts.length).toBe(2);
    expect(toasts(dialogs)).toEqual([
      [t('defecate_added'), 1, 2],
      [t('update_defecate_date_done'), 1, 2],
    ]);
  });
});

describe("an other pet's maintenance and log cards, tapped", () => {
  it.each([
    ['maintenance', 'Add maintenance', 'maintenance-card', 'maintenance_added', 'update_maintenance_date_done'],
    ['log', 'Add log', 'logs-card', 'logs_added', 'update_log_date_done'],
  ] as const)('%s: the picture adds one dated now; the pencil, drawn once there is one, edits the newest', async (kind, label, card, added, updated) => {
    const petId = await storedOther();
    const store = app.stores.main('other');
    const opened: (Maintenance | Logs)[] = [];
    // A copy is recorded at the moment of opening, with the entry's prototype kept. If the entry
    // itself were kept, an id given to it on storing could replace the null expected for the first
    // one.
    const { page, dialogs } = await openWritingCareRecords(app, petId, 'other', kind, (entry) =>
      opened.push(Object.assign(Object.create(Object.getPrototypeOf(entry) as object) as Maintenance | Logs, entry)),
    );
    await afterTwoFrames();
    // The add picture is a plain button, so the first ion-button of the card is the pencil, and it
    // is null while there is no record.
    const pencil = () => page.querySelector<HTMLElement>(`[data-testid="${card}"] ion-button`);
    expect(pencil()).toBeNull();
    page.querySelector<HTMLElement>(`[data-testid="${card}"] button[aria-label="${label}"]`)!.click();
    await expect.poll(() => pencil() !== null).toBe(true);
    pencil()!.click();
    await expect.poll(() => dialogs.toasts.length).toBe(2);
    const [stored] = (await store.doRawQuery(`SELECT id FROM other_${kind === 'log' ? 'Logs' : 'Maintenance'}_History`)) as { id: number }[];
    // The null id marks the first opening as a new entry, and the stored id marks the second as an
    // edit of that same record. Both carry the pet and the fixed current time.
    expect(opened.map((e) => [e.id, e.petId, e.date])).toEqual([
      [null, petId, String(NOW.getTime())],
      [stored!.id, petId, String(NOW.getTime())],
    ]);
    expect(toasts(dialogs)).toEqual([
      [t(added), 1, 2],
      [t(updated), 1, 2],
    ]);
    // The row shows "N/A" after its caption while there is no record, so the text must lose that
    // pair once one is stored. It is waited for because the redraw may come after the toast.
    const caption = kind === 'log' ? 'Last log: ' : 'Last maintenance: ';
    await vi.waitFor(() => expect(page.querySelector(`[data-testid="${card}"]`)?.textContent).not.toContain(`${caption}N/A`));
  });
});

describe("an other pet's molt, added from its card", () => {
  it('ends the drawn pre-molt and shows the raised instar in the L notation', async () => {
    const settings = app.stores.tarantula;
    // Both instar settings are stored before the page is mounted, so its first drawing already
    // shows "L3" for the stored '3'.
    await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
    await settings.updateSettingsSingleColumn('tgeneral_showinstaril', '1');
    const store = app.stores.main('other');
    const petId = (
      await store.insertPet(
        Object.assign(store.codecs.newPet(), { name: 'Bun', tlist_f2: 'owned', ispremolt: 1, tlist_f11: String(new Date(2026, 2, 1).getTime()), tlist_f24: '3' }),
      )
    ).id!;
    // The molt is written directly, dated now, and the updated list is handed back to the page, so
    // no molt dialog takes part. What the case covers is what happens around that insert.
    const addMolt = async () => store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(NOW.getTime()) }));
    const dialogs = new ScriptedDialogs();
    const page = await mountDetailsPage(app, petId, undefined, 'other', null, null, null, 0, undefined, dialogs, undefined, undefined, {
      records: { addMolt } as unknown as RecordDialogs,
    });
    await afterTwoFrames();
    // Values without a digit are dropped, which leaves out empty fields of the card. Before the
    // tap only "L3" remains.
    const instarShown = () =>
      [...page.querySelectorAll<HTMLInputElement>('[data-testid="molting-card"] input, [data-testid="molting-card"] textarea')].map((i) => i.value).filter((v) => /\d/.test(v));
    // Either kind of control is accepted, and null means neither is drawn, which differs from a
    // control that is off.
    const premolt = () =>
      (page.querySelector('[data-testid="molting-card"] ion-toggle, [data-testid="molting-card"] ion-checkbox') as unknown as { checked: boolean } | null)?.checked ?? null;
    expect([instarShown(), premolt()]).toEqual([['L3'], true]);
    page.querySelector<HTMLElement>('[data-testid="molt-add"]')!.click();
    // The three results are polled as one, so the case passes only when the instar, the switch and
    // the toast are all right at the same moment.
    await expect.poll(() => [instarShown(), premolt(), toasts(dialogs)]).toEqual([['L4'], false, [[t('new_molt_added'), 1, 2]]]);
    // The stored pet must agree with the page: the pre-molt flag is 0, its date is emptied and the
    // instar has gone from '3' to '4'. Without this, a change made only on screen would pass.
    expect(await store.fetchPet(petId)).toMatchObject({ ispremolt: 0, tlist_f11: '', tlist_f24: '4' });
  });
});
