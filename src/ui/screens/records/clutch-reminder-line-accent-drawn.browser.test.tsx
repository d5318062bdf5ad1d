/*
 * Opens a clutch that has one reminder under the light and the dark theme and compares the
 * computed colour of the line below its row. Theme, dialog and measurement follow each other
 * within each case, and Cancel closes the dialog before the next theme is applied.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dressDocument } from '../../../../test/theme-dress';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { useRecordDialogOverlays } from './records-drawn.test-helper';

const NOW = new Date(2026, 2, 10, 9, 41);
const app = useRecordDialogOverlays({}, NOW);
const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) }, fetchAllEggsacRemindersFromID: async () => [] } as unknown as CategoryStore;
/**
 * Both theme cases share this one object, so neither should edit it.
 */
const reminder = Object.assign(new EggSacReminder(), { petId: 1, eggsac_id: 3, notes: 'Turn', date: String(new Date(2026, 2, 11).getTime()), notified: 0 });

describe('the line under a clutch reminder', () => {
  // The theme's accent colour: light #4DB6AC, dark #81BEFF, drawn at half opacity.
  it.each([
    ['light', 'rgba(77, 182, 172, 0.5)'],
    ['dark', 'rgba(129, 190, 255, 0.5)'],
  ])('in the %s theme is the accent at half opacity, %s', async (theme, colour) => {
    dressDocument(theme);
    // The promise is left unawaited on purpose: it stays pending while the dialog is open, and the
    // line has to be measured during that time.
    void recordDialogs({ host: app.host, category: 'reptile', store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).eggSac(
      Object.assign(new VertebrateEggSac(), { id: 3, petId: 1, reminders: [reminder] }),
      'Update clutch',
      'MM-dd-yyyy',
    );
    const dialog = await shown('[data-testid="eggsac-dialog"]');
    const row = dialog.querySelector<HTMLElement>('[data-testid="clutch-reminder"]')!;
    const after = getComputedStyle(row, '::after');
    // The line can be drawn by `::after` or as a bottom border. Without a generated pseudo-element
    // its content reads "none" and the border colour is compared.
    const drawn = after.content !== 'none' ? after.backgroundColor : getComputedStyle(row).borderBottomColor;
    expect(drawn).toBe(colour);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
