import { describe, expect, it } from 'vitest';
import { changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

// What the centipede list's premolt and postponement changes complete with: the empty text when
// the question was dismissed or answered empty, nothing once they have written.
const lists = useCategoryLists();

async function ticked() {
  const list = await lists.open('centipede');
  const [ada] = await list.addPets([{ name: 'Ada' }]);
  await list.host.load();
  list.host.setBatchMode(true);
  list.host.setSelection([ada!]);
  return list.host;
}

describe('the premolt and postponement changes of the centipede list', () => {
  // Both complete with nothing in every case; no caller reads the completion.
  it.each([
    ['premolt', changePreMoltStatus, 'In premolt<>'],
    ['postponement', changePostponeFeeding, 'Postpone feeding: on<>'],
  ] as const)('%s: "" when dismissed or answered "", nothing after an answer', async (_case, change, answer) => {
    const host = await ticked();
    const dismissed = await change(host);
    host.dialogs.answer('choice', '');
    const empty = await change(host);
    host.dialogs.answer('choice', answer);
    const answered = await change(host);
    expect([dismissed, empty, answered]).toEqual(['', '', undefined]);
  });
});
