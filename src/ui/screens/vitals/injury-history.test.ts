/*
 * Runs the injury history without a browser, through scripted confirmations and scripted dialog
 * edits, and compares the rows, the wording and the stored records. The work happens inside
 * `screens.inHistory`, which is called while `showHistory` has the history open. Answers must be
 * queued before the tap that uses them, since a single tap may ask one or two questions.
 */
import { describe, expect, it, vi } from 'vitest';
import { allTranslations } from '../../../i18n/translator';
import { PersonalInjury } from '../../../stores/vertebrate/records';
import { useVitalsPages, type VitalsKey } from './vitals-pages.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, addPet, switchOn, openPage } = useVitalsPages(NOW);

/**
 * Local midnight of a day in March 2026, as the string of milliseconds that records hold.
 */
const day = (d: number) => String(new Date(2026, 2, d).getTime());

/**
 * Functions rather than promises, so that a pet is added only when a test calls for it, and only
 * in that test's category.
 */
const PETS: Record<VitalsKey, () => Promise<number>> = {
  reptile: () => addPet('reptile', 'Rex'),
  amphibian: () => addPet('amphibian', 'Axel'),
  fish: () => addPet('fish', 'Reef'),
  other: () => addPet('other', 'Bun'),
};

describe('the injury history of each category', () => {
  it.each(['reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: its boxes and words; a no, a cancelled or refused edit keep all; an edit and a delete write and say so',
    async (key) => {
      await switchOn(63, 64, 65, 66);
      const petId = await PETS[key]();
      const store = fx[key];
      await store.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: day(7), incident_description: 'bite' }));
      await store.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: day(9), incident_description: 'scratch' }));
      const { vitals, dialogs, screens } = await openPage(key, petId);
      // The spy lets calls through and merely records the keys. It starts after the page is open,
      // so keys asked for while opening it are not counted.
      const asked = vi.spyOn(allTranslations, 'text');
      const seen: string[][] = [];
      let keys: string[] = [];
      try {
        screens.inHistory = async (history) => {
          const rows = () => history.getSnapshot().records.map((r) => (r as PersonalInjury).incident_description ?? '');
          seen.push(rows());
          // Delete, then "No".
          dialogs.answer('confirm', 'cancel', 'cancel');
          // Rows run newest first, so index 1 is "bite" of 7 March. The first "cancel" chooses
          // Delete and the second answers No.
          await history.tap(1);
          // View / update, typed, then left.
          dialogs.answer('confirm', 'ok');
          // The comma expression types the text and then evaluates to "leave", which abandons the
          // dialog with the change unsaved.
          screens.script((m) => (m.setText('incident_description', 'changed'), 'leave'));
          await history.tap(0);
          // View / update with the incident cleared: refused.
          dialogs.answer('confirm', 'ok');
          screens.script((m) => m.setText('incident_description', ''));
          await history.tap(0);
          seen.push(rows());
          dialogs.answer('confirm', 'ok');
          screens.script((m) => m.setText('symptoms', 'red'));
          // The accepted edit: the incident is untouched and only the symptoms change.
          await history.tap(0);
          dialogs.answer('confirm', 'cancel', 'ok');
          await history.tap(1);
          seen.push(rows());
        };
        await vitals.showHistory('personalInjury');
        keys = asked.mock.calls.map(([k]) => k);
      } finally {
        asked.mockRestore();
      }
      // Snapshots from the start, after the three attempts that must change nothing, and after the
      // edit and the delete.
      expect(seen).toEqual([['scratch', 'bite'], ['scratch', 'bite'], ['scratch']]);
      // The first two confirmations both belong to the declined delete of "bite", which is why the
      // question names 03-07-2026.
      const [box, sure] = dialogs.of('confirm').map((c) => c.options);
      expect(box).toMatchObject({
        title: 'Injury date',
        message: 'What would you like to do with this record?',
        cancelLabel: 'Delete',
        okLabel: 'View / update',
      });
      expect(sure).toMatchObject({ title: 'Delete injury', message: 'Delete the injury of\n03-07-2026?', cancelLabel: 'No', okLabel: 'Yes' });
      expect(screens.dialogs.map((d) => d.title)).toEqual(['Update injury', 'Update injury', 'Update injury']);
      // Leaving the second dialog and declining the delete produce no toast, so three remain from
      // five taps.
      expect(dialogs.toasts.map((t) => [t.message, t.options])).toEqual([
        ['Please describe the incident', { length: 1, position: 2 }],
        ['Injury updated', { length: 1, position: 2 }],
        ['Injury deleted', { length: 1, position: 2 }],
      ]);
      const purposes = [
        'injury_date_action_title',
        'injury_date_action_error',
        'injury_date_done',
        'delete_injury_date_confirm_title',
        'delete_injury_date_confirm_body',
        'delete_injury_date_done',
      ];
      // Lists the keys that were never asked for, so a failure names them. The category prefix
      // proves that a page uses its own wording and not that of another category.
      expect(purposes.filter((purpose) => !keys.includes(`${key}_${purpose}`))).toEqual([]);
      // "changed" must not appear, and the date must survive the edit.
      expect(await store.fetchAllPersonalInjuryFromID(petId)).toEqual([
        expect.objectContaining({ date: day(9), incident_description: 'scratch', symptoms: 'red' }),
      ]);
    },
  );

  it('a failing delete keeps the list and says nothing', async () => {
    await switchOn(63, 64, 65, 66);
    const petId = await PETS.reptile();
    await fx.reptile.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: day(9), incident_description: 'bite' }));
    const { vitals, dialogs, screens } = await openPage('reptile', petId);
    // -1 cannot be a record count, so it would reveal that the history was never opened.
    let left = -1;
    screens.inHistory = async (history) => {
      const failing = vi.spyOn(fx.reptile, 'deleteRecord').mockRejectedValueOnce(new Error('disk'));
      dialogs.answer('confirm', 'cancel', 'ok');
      // A rejection from the tap is swallowed, so the test judges only what is left afterwards:
      // the row, the absence of toasts and the stored record.
      await history.tap(0).catch(() => undefined);
      failing.mockRestore();
      left = history.getSnapshot().records.length;
    };
    await vitals.showHistory('personalInjury');
    expect([left, dialogs.toasts.length, (await fx.reptile.fetchAllPersonalInjuryFromID(petId)).length]).toEqual([1, 0, 1]);
  });
});
