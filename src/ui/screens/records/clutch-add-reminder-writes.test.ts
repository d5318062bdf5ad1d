/*
 * Runs the reptile page's add action twice over one store and checks which clutch reminders
 * remain. A scripted clutch dialog supplies the answer that `addEggsac` saves: the first round
 * creates a clutch, the second updates it after a confirm, and `notes` reads the stored texts
 * back. The second round builds on the reminders written by the first, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import type { EggSac } from '../../../stores/category/records/events';
import type { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from './category-page.test-helper';

const pages = useCategoryPages();
const DAY = 86_400_000;

/** A female reptile's page whose clutch dialog answers what `answer` makes of the clutch it was opened on. */
async function reptilePage(answer: (sac: EggSac, stored: EggSacReminder[]) => VertebrateEggSac) {
  await pages.switchOn(10, 11);
  // Handed over empty and filled in below, because the port needs the store that `open` returns.
  // The page has to look the port up on this same object when it is called.
  const records: Partial<RecordDialogs> = {};
  const opened = await pages.open('reptile', { sex: 'female', tlist_f7: 'adult' }, records);
  const reptile = opened.store as unknown as ReptileDatabaseHelper;
  // A new clutch has a null id and so no stored reminders to fetch.
  records.eggSac = async (sac: EggSac) => answer(sac, sac.id === null ? [] : await reptile.fetchAllEggsacRemindersFromID(sac.id));
  // One inner list per clutch, sorted so that row order plays no part; a second clutch would show
  // up as a second list.
  const notes = async () => (await reptile.fetchAllEggsacsFromID(opened.petId)).map((c) => c.reminders.map((r) => r.notes).toSorted());
  return { ...opened, reptile, notes };
}

const reminder = (petId: number, notes: string, date: string) => Object.assign(new EggSacReminder(), { petId, notes, date });

describe('the reptile page’s add action and the clutch’s reminders', () => {
  it('skips a new reminder without text or date; on an update deletes the reminders removed or emptied in the dialog', async () => {
    let round = 0;
    const page = await reptilePage((sac, stored) => {
      round++;
      const now = String(pages.ctx.clock.now() + DAY);
      const base = Object.assign(new VertebrateEggSac(), sac, { date_dropd: sac.date_dropd || String(pages.ctx.clock.now()) });
      if (round === 1) {
        return Object.assign(base, {
          pull_status: 'egg_sac_status_with_mom_reptile',
          reminders: [
            reminder(sac.petId!, 'turn', now),
            reminder(sac.petId!, 'candle', now),
            reminder(sac.petId!, 'check', now),
            reminder(sac.petId!, '', now),
            reminder(sac.petId!, 'weigh', ''),
          ],
        });
      }
      // The stored objects themselves go back in the answer, ids included, so they count as
      // existing reminders.
      const turn = stored.find((r) => r.notes === 'turn')!;
      const check = stored.find((r) => r.notes === 'check')!;
      // "candle" is deleted in the dialog, "check" emptied, "turn" kept, and one reminder added.
      return Object.assign(base, { reminders: [turn, Object.assign(check, { notes: '' }), reminder(sac.petId!, 'mist', now)] });
    });
    await page.model.card('breeding').addEggsac();
    // Five reminders were answered and three stored: the one with no text and the one with no date
    // are left out.
    expect(await page.notes()).toEqual([['candle', 'check', 'turn']]);
    // A clutch still with the mother: the question's update button opens it.
    page.dialogs.answer('confirm', 'ok');
    await page.model.card('breeding').addEggsac();
    // The single confirm belongs to the second round; the first add found no clutch to ask about.
    expect([await page.notes(), page.dialogs.of('confirm').length]).toEqual([[['mist', 'turn']], 1]);
    const [asked] = page.dialogs.of('confirm');
    expect([asked?.options.title, asked?.options.cancelLabel, asked?.options.okLabel]).toEqual(['Clutch', 'Add clutch', 'Update clutch']);
    expect(page.dialogs.toasts.map((t) => t.message).at(-1)).toBe('Saved');
  });
});
