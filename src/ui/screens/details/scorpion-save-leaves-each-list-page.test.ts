/*
 * Saves a stored scorpion under a new status and compares three results together: the status in
 * the store, the pager's closes and the last toast. Both tables go through savedWithStatus, which
 * stores the pet with a status fitting the list page, opens it from there, edits tlist_f2 and
 * saves. Statuses that stay on the page have to leave the pager open.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { type PetFileFixture, usePetFiles } from '../../../stores/scorpion/testing';
import { DetailsPagerModel } from './pager.model';
import { scorpionPages } from './scorpion-page.test-helper';

// Whether a saved scorpion leaves the list page its pager was opened from, and the list it is said to go to.
const fx: PetFileFixture = usePetFiles(new Date(2024, 2, 5, 14, 0));
const { store, storedScorpion, openScorpionPage } = scorpionPages(fx);

/**
 * The index is the list page number, so page 2 starts a pet as coming_soon.
 */
const START = ['owned', 'deceased', 'coming_soon', 'wishlist'];

async function savedWithStatus(inPage: number, status: string) {
  const petId = await storedScorpion({ tlist_f2: START[inPage] });
  const dialogs = new ScriptedDialogs();
  const closed: number[][] = [];
  const pager = new DetailsPagerModel({ petId, petIds: [petId] }, { toastUnsavedChanges: () => undefined, onClose: (saved) => void closed.push([...saved]) });
  const { model: page } = await openScorpionPage(petId, pager, { dialogs, inPage });
  page.setField('tlist_f2', status);
  await page.save();
  return { stored: (await store().fetchPet(petId)).tlist_f2, closed, told: dialogs.toasts.at(-1)?.message };
}

describe('a scorpion saved with a status that takes it off its list page', () => {
  it.each<[number, string, string]>([
    [0, 'sold', 'Memorial'],
    [0, 'status_others', 'Memorial'],
    [1, 'coming_soon', 'Coming soon'],
    [1, 'special_care', 'Scorpions'],
    [1, 'on_breeding_loan', 'Scorpions'],
    [2, 'owned', 'Scorpions'],
    [2, 'special_care', 'Scorpions'],
    [2, 'wishlist', 'Wishlist'],
    [2, 'escaped', 'Memorial'],
    [3, 'owned', 'Scorpions'],
    [3, 'on_breeding_loan', 'Scorpions'],
    [3, 'lost', 'Memorial'],
    [3, 'status_others', 'Memorial'],
  ])('opened from page %i, saved as %j: the pager closes with "Saved" and the move to %j', async (inPage, status, target) => {
    const { stored, closed, told } = await savedWithStatus(inPage, status);
    // The inner empty array is a close that carried no saved ids: the save changed a status but
    // staged no picture.
    expect([stored, closed, told]).toEqual([status, [[]], `Saved\nThe pet has moved to ${target}.`]);
  });
});

describe('a scorpion saved with a status its list page keeps', () => {
  // Moving from deceased to sold or status_others stays within Memorial, so page 1 keeps the pet.
  it.each<[number, string]>([
    [0, 'owned'],
    [0, 'on_breeding_loan'],
    [1, 'sold'],
    [1, 'status_others'],
    [3, 'wishlist'],
  ])('opened from page %i, saved as %j: the page stays and says "Saved"', async (inPage, status) => {
    const { stored, closed, told } = await savedWithStatus(inPage, status);
    expect([stored, closed, told]).toEqual([status, [], 'Saved']);
  });
});
