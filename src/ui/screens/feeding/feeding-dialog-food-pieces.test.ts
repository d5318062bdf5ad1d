/*
 * Checks the feeding dialog's model over a feeding file that has Cricket and Roach in stock: how a
 * picked name replaces one piece of the typed list, where the time picker starts, and what
 * accepting does to the caller's record and to the stock. `dialogFor` builds the model over the
 * shared `file` and hands back the scripted dialogs as well, so a test can queue answers before a
 * call and read the requests after it.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { Feeding } from '../../../stores/category/records/feeding';
import { CountingLowStock, feedingOf, useFeedingFile } from './feeding.fixture';
import { FeedingDialogModel } from './feeding-dialog.model';

const file = useFeedingFile(new Date(2026, 2, 10, 12, 0));
const { fx } = file;

function dialogFor(feeding: Feeding, dialogs = new ScriptedDialogs()) {
  const model = new FeedingDialogModel(
    { feeding, askForFeeder: true, dateFormat: 'yyyy-MM-dd HH:mm', petName: '' },
    {
      store: fx.helper,
      feederNames: () => file.names.getAllFeeders(),
      lowStock: new CountingLowStock(),
      dialogs,
      now: () => fx.clock.now(),
      showFeederQuantity: true,
      titleWithPetName: true,
    },
  );
  return { model, dialogs };
}

describe('choosing a food name in the feeding dialog', () => {
  // Typed text, cursor, the query it gives, the name chosen and the text left.
  it.each<[string, string, number | undefined, string[], string, string]>([
    ['a comma alone is no separator for the query, but is one for the replacement', 'Cricket,Ro', undefined, [], 'Roach', 'Roach, Ro'],
    ['the item under a cursor in the middle is the one replaced', 'Cr, Roach', 2, ['Cricket'], 'Cricket', 'Cricket, Roach'],
    ['pieces are trimmed and a repeat is dropped, the first kept', 'Roach ,  Cricket, ro', undefined, ['Roach'], 'Roach', 'Roach, Cricket'],
  ])('%s', async (_, typed, cursor, offered, chosen, left) => {
    const petId = await file.addPet();
    const { model } = dialogFor(feedingOf(petId));
    await model.initialize();
    // The cursor decides which piece is looked up. In 'Cr, Roach' position 2 is the end of 'Cr',
    // so Cricket is offered.
    model.setFeederText(typed, cursor);
    expect(model.getSnapshot().suggestions).toEqual(offered);
    // The replacement also splits at a bare comma: 'Cricket,Ro' becomes two pieces, the first
    // gives way to Roach and 'Ro' stays. In the third case 'ro' becomes a second Roach, which is
    // dropped, leaving 'Roach, Cricket'.
    model.pickSuggestion(chosen, cursor);
    expect([model.getSnapshot().notes, model.record.notes]).toEqual([left, left]);
  });
});

describe('the feeding dialog and the record it was given', () => {
  it('the time picker starts at the feeding’s own time', async () => {
    const at = new Date(2026, 2, 1, 9, 30, 15);
    const { model, dialogs } = dialogFor(feedingOf(1, { id: 3, date_last_fed: String(at.getTime()) }));
    // The picked day, 20 February, differs from the feeding's own, 1 March, so a time picker
    // started from the picked day would be noticed. No time is queued, as the test reads only the
    // `initial` value of the request.
    dialogs.answer('selectDate', new Date(2026, 1, 20));
    await model.chooseDate();
    expect(dialogs.of('selectTime').map((c) => c.initial?.getTime())).toEqual([at.getTime()]);
  });

  it('edits a copy: the caller’s record keeps its fields after edits and accept', async () => {
    const petId = await file.addPet();
    const given = feedingOf(petId, { notes: 'Cricket', amount: '1', reason: '', ate: 1 });
    const { model } = dialogFor(given);
    await model.initialize();
    model.setFeederText('Roach');
    model.setQuantities('2');
    model.setRefused(true);
    model.setReason('molting');
    expect(await model.accept()).toBe('ok');
    // The id is checked too: the insert must not leave its new id on the caller's record. `??
    // null` makes an unset id compare equal whether it is undefined or null.
    expect([given.id ?? null, given.notes, given.amount, given.ate, given.reason]).toEqual([null, 'Cricket', '1', 1, '']);
  });

  it('a refusal keeps the food names and quantities typed, and gives no stock back nor takes any', async () => {
    const petId = await file.addPet();
    const { model } = dialogFor(feedingOf(petId));
    await model.initialize();
    model.setFeederText('Cricket, Roach');
    model.setQuantities('2, 1');
    model.setRefused(true);
    model.setReason('premolt');
    expect(await model.accept()).toBe('ok');
    expect(await file.rows()).toEqual([
      { notes: 'Cricket, Roach', amount: '2, 1', ate: 0, reason: 'premolt', unit: '', custom_field_1: '', custom_field_2: '' },
    ]);
    // A meal with the same text would have left 8 and 3.
    expect(await file.stock()).toEqual(['Cricket=10', 'Roach=4']);
  });
});
