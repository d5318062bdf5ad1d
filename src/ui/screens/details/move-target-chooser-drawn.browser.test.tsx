/*
 * Opens the move chooser from different source categories and checks what it offers, what it
 * refuses and what the move ends with. The helper starts a move and returns its promise, the test
 * then acts on the drawn dialog, and the promise settles once the dialog closes. A refused accept
 * leaves the dialog open and tells the reason in an edge alert, so such a test still has to cancel
 * before it awaits the move. Two tests also read or write stored data: one turns the optional
 * categories off, the other compares the stores before and after a move.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { dialogButton, openDialogModal } from '../../dialogs/dialog-host-page.test-helper';
import { categoryButton, drawnOptions, groupChooser, groupNames, leafTexts, notice, pick, SWITCHES, setUpDrawnMoveChooser } from './move-chooser-drawn.test-helper';

// The chooser a details page asks the move's target with, drawn by the app's dialogs in the
// shipped English, over the app's stores and the stored category switches.
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, drawn, openChooser } = setUpDrawnMoveChooser(NOW);

/**
 * Gives null when no alert is on the page, so a wait for a text keeps retrying until the alert is
 * drawn.
 */
const edgeAlert = () => document.querySelector('.vl-edge-alert')?.textContent ?? null;

describe('the move target chooser', () => {
  it.each<[CategoryKey, [string, CategoryKey][]]>([
    ['tarantula', [['scorpions', 'scorpion'], ['centipedes', 'centipede'], ['reptiles', 'reptile'], ['amphibians', 'amphibian'], ['Mantises', 'other']]],
    ['scorpion', [['tarantulas', 'tarantula'], ['centipedes', 'centipede'], ['reptiles', 'reptile'], ['amphibians', 'amphibian'], ['Mantises', 'other']]],
    ['centipede', [['tarantulas', 'tarantula'], ['scorpions', 'scorpion'], ['reptiles', 'reptile'], ['amphibians', 'amphibian'], ['Mantises', 'other']]],
    ['other', [['tarantulas', 'tarantula'], ['scorpions', 'scorpion'], ['centipedes', 'centipede'], ['reptiles', 'reptile'], ['amphibians', 'amphibian']]],
  ])('a %s: titled, with its message and hint, each target by its logo and name in order, Cancel before Accept', async (source, targets) => {
    const { move } = await openChooser(source);
    const modal = openDialogModal()!;
    expect(leafTexts(modal)[0]).toBe('Move to another category');
    expect(modal.textContent).toContain('Choose the category the pet moves to, with its species, records and pictures.');
    expect(categoryButton().textContent?.trim()).toBe('Select a category');
    const actions = [...modal.querySelectorAll<HTMLElement>('.vl-dialog-action')].map((b) => b.textContent?.trim());
    expect(actions).toEqual(['Cancel', 'Accept']);
    const options = await drawnOptions();
    // Compares the path of each logo without its origin, as the address the browser tests are
    // served from may differ. The pairs keep their order, so a swapped target fails too. The
    // target with the key "other" is listed under the keeper's name for it, Mantises.
    expect(options.map((o) => [o.textContent?.trim(), new URL(o.querySelector('img')!.src).pathname])).toEqual(
      targets.map(([name, key]) => [name, `/assets/images/${key}/logo.png`]),
    );
    // Escape closes the chooser with no answer.
    await userEvent.keyboard('{Escape}');
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it('asks the reptile group, then the amphibian group, each with its notice, and neither for another target; accept wants the group of the target shown', async () => {
    const { move } = await openChooser('tarantula');
    await pick('reptiles');
    // Waits for the full list of names, which also proves the order in which the groups are drawn.
    await vi.waitFor(() => expect(groupNames()).toEqual(['Snake', 'Lizard', 'Chelonia']));
    expect([groupChooser()?.getAttribute('aria-label'), notice()]).toEqual(['Choose a group', 'The pet becomes a reptile: choose the group its species belongs to.']);
    await userEvent.selectOptions(groupChooser()!, 'Lizard');
    await pick('amphibians');
    await vi.waitFor(() => expect(groupNames()).toEqual(['Caecilian', 'Frog', 'Newt', 'Salamander', 'Toad']));
    expect([groupChooser()?.getAttribute('aria-label'), notice()]).toEqual(['Choose a group', 'The pet becomes an amphibian: choose the group its species belongs to.']);
    // Lizard is still the choice made for the reptiles at this point, yet accept is refused: a
    // group chosen for one target does not count for another.
    await userEvent.click(await dialogButton('Accept'));
    await vi.waitFor(() => expect(edgeAlert()).toBe('Please choose the amphibian group.'));
    await pick('centipedes');
    // Centipedes need no group, so both the chooser and its notice have to go. They are checked
    // together because either one left behind would be wrong.
    await vi.waitFor(() => expect([groupChooser(), notice()]).toEqual([null, null]));
    await userEvent.click(await dialogButton('Cancel'));
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it('refuses accept with no category and with a reptile target but no group, and stays open', async () => {
    const { move } = await openChooser('scorpion');
    await userEvent.click(await dialogButton('Accept'));
    await vi.waitFor(() => expect(edgeAlert()).toBe('Please choose a category.'));
    // The first alert is taken down before the next accept, so the reptile text below belongs to a
    // fresh alert.
    act(() => drawn.host.edgeAlerts.dismiss());
    await pick('reptiles');
    await userEvent.click(await dialogButton('Accept'));
    await vi.waitFor(() => expect(edgeAlert()).toBe('Please choose the reptile group.'));
    // A refusal must leave the dialog up, or the keeper would have to start the move again.
    expect(openDialogModal()).toBeDefined();
    await userEvent.click(await dialogButton('Cancel'));
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it('with every optional category off: a scorpion is offered the tarantulas only, a tarantula nothing, and its accept asks for a category', async () => {
    // Stored before either chooser is opened, and awaited one by one, so both choosers open with
    // all of these switches at "0".
    for (const key of SWITCHES) await setDoubledPref(key, '0');
    const scorpion = await openChooser('scorpion');
    // The tarantulas remain on offer with these switches off. For a tarantula they are the source
    // itself, which is why the second chooser has nothing left to offer.
    expect((await drawnOptions()).map((o) => o.textContent?.trim())).toEqual(['tarantulas']);
    await userEvent.keyboard('{Escape}');
    // The first move has to settle before the next chooser opens, so that the lookups below find
    // the second dialog and not the first.
    await scorpion.move;
    const tarantula = await openChooser('tarantula');
    await userEvent.click(await dialogButton('Accept'));
    await vi.waitFor(() => expect(edgeAlert()).toBe('Please choose a category.'));
    await userEvent.click(categoryButton());
    // An absence cannot be waited for: a check made at once would pass even if options were about
    // to be drawn. Two frames give the list time to appear.
    await afterTwoFrames();
    expect(openDialogModal()!.querySelectorAll('[role="option"]')).toHaveLength(0);
    await userEvent.click(await dialogButton('Cancel'));
    expect(await tarantula.move).toEqual({ kind: 'cancelled' });
  });

  it("moves a tarantula to the category named by the keeper's own name", async () => {
    // Taken before the move so that the check can compare a difference: one pet more, whatever the
    // store held already.
    const before = (await app.stores.main('other').fetchAllPetIds()).length;
    const { id, move } = await openChooser('tarantula');
    await pick('Mantises');
    await userEvent.click(await dialogButton('Accept'));
    expect((await move).kind).toBe('moved');
    // Looks at both ends of the move: the new category gained one pet, and the old one no longer
    // lists the id the pet had there.
    expect([(await app.stores.main('other').fetchAllPetIds()).length - before, (await app.stores.main('tarantula').fetchAllPetIds()).includes(id)]).toEqual([
      1,
      false,
    ]);
  });
  it('opens afresh each time: no target and no group kept from the time before', async () => {
    const first = await openChooser('scorpion');
    await pick('reptiles');
    await vi.waitFor(() => expect(groupChooser()).not.toBeNull());
    await userEvent.selectOptions(groupChooser()!, 'Chelonia');
    await userEvent.click(await dialogButton('Cancel'));
    await first.move;
    const again = await openChooser('scorpion');
    // Read without waiting, as the chooser is already open: it must start on the prompt, with no
    // trace of the reptiles picked before.
    expect([categoryButton().textContent?.trim(), groupChooser(), notice()]).toEqual(['Select a category', null, null]);
    await pick('reptiles');
    // While no chooser is drawn the value is undefined, so this waits for the chooser as well as
    // for its empty entry. Chelonia from the first round would fail here.
    await vi.waitFor(() => expect(groupChooser()?.value).toBe(''));
    await userEvent.click(await dialogButton('Cancel'));
    await again.move;
  });
});
