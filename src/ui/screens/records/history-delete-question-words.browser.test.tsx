/*
 * Drives the delete flow of a history row with scripted answers and checks the second question's
 * wording and whether the delete runs. The overlay setup loads the shipped English texts,
 * overridden by bodies that repeat their placeholder, so replacing just the first one would show.
 * The same tapped row then goes through the flow for each kind, and both the dialogs and the
 * delete calls are inspected.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { setUpOverlayTests } from '../../components/bottom-sheet/overlay.test-helper';
import { actOnHistoryLine } from '../details/histories/kind-history';
import { historyKindTexts } from './history-kinds';

// Bodies that name the record twice, and one kind whose body has no text at all.
const WORDS: Record<string, string> = {
  delete_mating_date_confirm_body: 'Mating of<MATINGDATEDETAILS> (once more:<MATINGDATEDETAILS>)',
  scorp_delete_egg_sac_date_confirm_body: 'Brood of<EGGSACDATEDETAILS> and<EGGSACDATEDETAILS>',
  delete_spermweb_date_confirm_body: 'Web<SPERMWEBDETAILS><SPERMWEBDETAILS>',
};
const NOW = new Date(2026, 2, 10, 9);
beforeAll(async () => {
  const english = await shippedEnglish();
  // The spread below copies what is left, so the key is truly absent there, not merely blank. It
  // must go before the setup call, which takes the finished table.
  delete (english as Record<string, string | undefined>)['centi_delete_egg_sac_date_confirm_body'];
  await setUpOverlayTests({ ...english, ...WORDS }, NOW);
});

const day5 = String(new Date(2026, 2, 5).getTime());
/**
 * The date and the text differ on purpose: these kinds name the record by date alone, so "Some
 * text" in the question would mean the wrong field was used.
 */
const line = (kind: string) => ({
  row: { tbl_id: 4, date: day5, notes: null, act1: null, act2: null, act3: null, actions: kind },
  date: '03-05-2026',
  text: '03-05-2026\nSome text',
});

async function deleteAsked(kind: 'mating' | 'eggsac' | 'spermweb', key: CategoryKey) {
  // The first answer, 'cancel', is the action box's delete button; the second, 'ok', confirms the
  // deletion.
  const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
  const removed: number[] = [];
  // The comma expression notes the call and still reports success, so one entry in the list means
  // one delete.
  await actOnHistoryLine(line(kind), historyKindTexts(kind, key), dialogs, { remove: async () => (removed.push(4), true), edit: async () => true });
  return { dialogs, removed };
}

describe('the delete question of a history row', () => {
  it.each<[string, 'mating' | 'eggsac' | 'spermweb', CategoryKey, string]>([
    ['a mating', 'mating', 'tarantula', 'Mating of\n03-05-2026 (once more:\n03-05-2026)'],
    ['a scorpion brood', 'eggsac', 'scorpion', 'Brood of\n03-05-2026 and\n03-05-2026'],
    ['a sperm web', 'spermweb', 'tarantula', 'Web\n03-05-2026\n03-05-2026'],
  ])('%s: every placeholder of the body becomes a new line with the day', async (_label, kind, key, message) => {
    const { dialogs, removed } = await deleteAsked(kind, key);
    // Index 0 is the action box, index 1 the delete question.
    expect(dialogs.of('confirm')[1]?.options.message).toBe(message);
    expect(removed).toEqual([4]);
  });

  it('a body without a text ends the flow before the question: nothing deleted, nothing shown', async () => {
    const { dialogs, removed } = await deleteAsked('eggsac', 'centipede');
    // One confirm means that just the action box opened; the second scripted answer stays unused.
    expect([dialogs.of('confirm').length, removed, dialogs.toasts]).toEqual([1, [], []]);
  });
});
