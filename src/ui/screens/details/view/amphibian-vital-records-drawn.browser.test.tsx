/*
 * Adds and edits an amphibian's weight, length, health and injury records from its details page,
 * and checks the dialog titles, the notices and the row that results. The dialogs are scripted: a
 * test queues a fill function, taps the row's button and reads back what the screens and the
 * toasts recorded. A second group of cases makes the stores' writes fail and expects no notice and
 * an unchanged row. App, texts and stores are shared by the tests, while each test inserts its own
 * pet.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { RecordDialogs } from '../../details-kit/ports';
import type { VitalDialogModel } from '../../vitals/dialog.model';
import type { VitalKind } from '../../vitals/kinds';
import { ScriptedVitalScreens } from '../../vitals/scripted-screens.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Each key shows as itself in brackets, so a title or a notice names its key.
const KEYS = [
  'weight_add',
  'weight_update',
  'weight_added',
  'amphibian_weighing_date_done',
  'length_add',
  'length_update',
  'length_added',
  'amphibian_measuring_date_done',
  'health_add',
  'health_update',
  'health_added',
  'amphibian_health_date_done',
  'injury_add',
  'injury_update',
  'injury_added',
  'amphibian_injury_date_done',
  'weight_history',
  'length_history',
  'health_history',
  'injury_history',
];
const texts: Record<string, string> = {};
// The bracketed keys go over the shipped English, and the plain units go in last. The app already
// holds this object, so it is filled and not replaced.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])), { weight_unit_g: 'g', length_unit_cm: 'cm' }));
const app = useBrowserApp({ now: NOW, texts });
beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // All 70 switches are set to "1" before any page is opened.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const store = () => app.stores.main('amphibian');
const rowText = (page: HTMLElement, kind: string) => page.querySelector(`[data-testid="${kind}-row"]`)?.textContent ?? '';
/**
 * Null while the row has no record to edit, which the tests use to tell an empty row from a filled
 * one.
 */
const editOf = (page: HTMLElement, kind: string) => page.querySelector<HTMLElement>(`[data-testid="${kind}-edit"]`);

/**
 * The default dialogs are created anew on each call, so one test's toasts do not reach another.
 */
async function openAmphibian(screens: ScriptedVitalScreens, dialogs = new ScriptedDialogs()) {
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt' }));
  const page = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    records: { vitals: screens } as unknown as RecordDialogs,
  });
  await afterTwoFrames();
  return { page, dialogs, petId: pet.id! };
}

/**
 * Fills in the model of an open vital dialog, in place of the keeper's typing.
 */
type Fill = (m: VitalDialogModel<object>) => void;
// kind, first entry, its edit, shown text after the edit, add title, add notice, edit title, edit notice
const KINDS: [VitalKind, Fill, Fill, string, string, string, string, string][] = [
  ['weight', (m) => (m.setText('weight', '40'), m.setChoice('unit', 'g')), (m) => m.setText('weight', '47'), '47', 'weight_add', 'weight_added', 'weight_update', 'amphibian_weighing_date_done'],
  ['length', (m) => (m.setText('length', '9'), m.setChoice('unit', 'cm')), (m) => m.setText('length', '12'), '12', 'length_add', 'length_added', 'length_update', 'amphibian_measuring_date_done'],
  ['health', (m) => m.setText('health_problem', 'mites'), (m) => m.setText('health_problem', 'mould'), 'mould', 'health_add', 'health_added', 'health_update', 'amphibian_health_date_done'],
  [
    'personalInjury',
    (m) => m.setText('incident_description', 'bite'),
    (m) => m.setText('incident_description', 'scratch'),
    'scratch',
    'injury_add',
    'injury_added',
    'injury_update',
    'amphibian_injury_date_done',
  ],
];

describe("an amphibian's page-saved record rows", () => {
  it.each(KINDS)('%s: adding and editing show the amphibian titles and notices, short at the bottom', async (kind, first, second, edited, addTitle, addToast, editTitle, editToast) => {
    const screens = new ScriptedVitalScreens();
    const { page, dialogs } = await openAmphibian(screens);
    screens.script(first);
    page.querySelector<HTMLElement>(`[data-testid="${kind}-add"]`)!.click();
    // The edit button comes with the first record, so the edit cannot start before the add is
    // shown.
    await expect.poll(() => editOf(page, kind) !== null).toBe(true);
    // The edits set the text alone. For weight, 40 becomes 47 and the unit chosen during the add
    // is not set again.
    screens.script(second);
    editOf(page, kind)!.click();
    await expect.poll(() => rowText(page, kind).includes(edited)).toBe(true);
    // Compares complete lists in order, so an extra dialog or notice fails too. For weight the
    // titles are "[weight_add]" then "[weight_update]", and the notices "[weight_added]" then
    // "[amphibian_weighing_date_done]", each with length 1 and position 2.
    expect([screens.dialogs.map((d) => d.title), dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])]).toEqual([
      [`[${addTitle}]`, `[${editTitle}]`],
      [
        [`[${addToast}]`, 1, 2],
        [`[${editToast}]`, 1, 2],
      ],
    ]);
  });

  // Cuts each row of the table down to the kind and its first entry, since nothing is edited here.
  it.each(KINDS.map(([kind, first]) => [kind, first] as const))('%s: a store that fails the write tells the keeper nothing and keeps the row', async (kind, first) => {
    const screens = new ScriptedVitalScreens();
    const { page, dialogs } = await openAmphibian(screens);
    // The pet has no records yet, so this is the text of the empty row. The page must be opened
    // before the spies are set, because inserting the pet is itself a write they would reject.
    const before = rowText(page, kind);
    // Every write of the stores fails (some records live in the app-wide file); the reads still answer.
    const spies = [store(), app.stores.tarantula].flatMap((target) => {
      const s = target as unknown as Record<string, () => Promise<unknown>>;
      const names = new Set<string>();
      // Walks up the prototypes to find inherited methods as well, and the set drops names that
      // occur at several levels.
      for (let proto = Object.getPrototypeOf(s) as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null)
        for (const name of Object.getOwnPropertyNames(proto)) if (/^(insert|update)/.test(name) && typeof s[name] === 'function') names.add(name);
      // Each matching method rejects without running, so nothing is stored, unlike a write that
      // succeeds and fails afterwards.
      return [...names].map((name) => vi.spyOn(s, name).mockRejectedValue(new Error('disk full')));
    });
    try {
      screens.script(first);
      page.querySelector<HTMLElement>(`[data-testid="${kind}-add"]`)!.click();
      // One recorded dialog shows that the add was really started; otherwise the unchanged row
      // would say nothing about failed writes.
      await expect.poll(() => screens.dialogs.length).toBe(1);
      // Leaves some frames for a notice or a redraw that should not come.
      await afterTwoFrames();
      await afterTwoFrames();
      expect([dialogs.toasts, rowText(page, kind), editOf(page, kind)]).toEqual([[], before, null]);
    } finally {
      // Both stores serve the following tests too, so their writes must work again even after a
      // failure here.
      for (const spy of spies) spy.mockRestore();
    }
  });
});
