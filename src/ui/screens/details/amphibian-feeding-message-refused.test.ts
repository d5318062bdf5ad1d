/*
 * Answers the feeding message dialog while updates of the pet table are refused, and checks that
 * the step rejects, shows no toast and leaves the old message stored.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../../test/fakes/failing-statements';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { usePetFolder } from '../../../stores/category/testing';
import { openNewt } from './amphibian-page.test-helper';

// A feeding message the file refuses to store ends the step there, without the saved notice.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), NOW);

describe("an amphibian's feeding message that cannot be stored", () => {
  it.each([
    ['a text', 'Dust with calcium'],
    ['an empty answer', ''],
  ])('%s: no notice, and the stored message stays', async (_case, answer) => {
    const failing = failingStatements(fx.platform);
    const { model, dialogs, petId } = await openNewt(fx, { tlist_f21: 'Before' });
    dialogs.answer('input', answer);
    // Armed after the page is open and the pet is stored, so only the write of the message is
    // refused.
    failing.fail(/^\s*UPDATE\s+amphibian_Amphibians\b/i);
    // Turns the outcome into a word, so that the rejection can be compared together with the rest
    // once the refusal is lifted.
    const ended = await model
      .card('feeding')
      .addFeedingNote()
      .then(
        () => 'done',
        () => 'failed',
      );
    failing.fail(null);
    // The refusal count also shows that an empty answer reaches the write and is not treated as a
    // cancel.
    expect([failing.refusals > 0, ended, (await fx.amphibian.fetchPet(petId)).tlist_f21, dialogs.toasts.map((t) => t.message)]).toEqual([
      true,
      'failed',
      'Before',
      [],
    ]);
  });
});
