/*
 * Drives the group step of a move with browser clicks and selections, and judges it by what is
 * drawn and by what the stores hold afterwards. Each test opens the chooser for a pet of one
 * category and gets back a pending move, which settles when the dialog is accepted, cancelled or
 * tapped away, so it is awaited after that step. Between steps the tests wait for drawn text or
 * elements, because a pick shows up on the page a little later than the click. The app and its
 * stores are set up once for the whole suite, so one test compares a count taken at its start
 * instead of assuming an empty store.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dialogButton, openDialogModal } from '../../dialogs/dialog-host-page.test-helper';
import { categoryButton, groupChooser, groupNames, notice, pick, setUpDrawnMoveChooser } from './move-chooser-drawn.test-helper';

// The chooser of a move to the reptiles or the amphibians, drawn by the app's dialogs in the
// shipped English: the group each of the two targets keeps while the keeper switches between them.
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, drawn, openChooser } = setUpDrawnMoveChooser(NOW);


/**
 * Reads the numbers out of the computed colour: "rgb(200, 30, 40)" gives 200, 30 and 40, which
 * counts as red. A colour without numbers falls back to 0, 0, 0 and is not red.
 */
const red = (e: Element) => {
  const [r = 0, g = 0, b = 0] = (getComputedStyle(e).color.match(/\d+/g) ?? []).map(Number);
  return r > 180 && g < 90 && b < 90;
};
/**
 * Looks at elements without children, because the text of each wrapper around the notice could
 * begin with the same words and its colour or box would be measured instead. Gives null while no
 * notice is drawn.
 */
const noticeElement = () =>
  [...openDialogModal()!.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && (e.textContent ?? '').startsWith('The pet becomes')) ?? null;
/**
 * Allows one pixel of overlap for fractional layout: a bottom of 100.6 still counts as above a top
 * of 100.
 */
const below = (upper: Element, lower: Element) => upper.getBoundingClientRect().bottom <= lower.getBoundingClientRect().top + 1;

describe('the group of each vertebrate target in the move chooser', () => {
  it('keeps the reptile group chosen before while the amphibians were shown, and moves into it', async () => {
    const { move } = await openChooser('tarantula');
    await pick('reptiles');
    await vi.waitFor(() => expect(groupChooser()).not.toBeNull());
    await userEvent.selectOptions(groupChooser()!, 'Lizard');
    await pick('amphibians');
    // Waits for the names and not just for a chooser: the reptile chooser is already on the page,
    // so its presence would not show that the switch has been drawn.
    await vi.waitFor(() => expect(groupNames()).toEqual(['Caecilian', 'Frog', 'Newt', 'Salamander', 'Toad']));
    await pick('reptiles');
    await vi.waitFor(() => expect(groupNames()).toEqual(['Snake', 'Lizard', 'Chelonia']));
    expect(groupChooser()!.selectedOptions[0]?.textContent).toBe('Lizard');
    await userEvent.click(await dialogButton('Accept'));
    expect((await move).kind).toBe('moved');
    const reptile = app.stores.main('reptile');
    // A pet's genus_id holds the id of its species row as text, hence the cast before the join.
    // The group is read from that species row, not from the pet.
    const [pet] = await (await reptile.database()).rawQuery('SELECT s.type FROM reptile_Reptiles p JOIN reptile_Species s ON s.id = CAST(p.genus_id AS INTEGER)');
    expect(pet?.['type']).toBe('lizard');
  });

  it('keeps the amphibian group chosen before while the reptiles were shown, and draws each notice in red under the group chooser', async () => {
    const { move } = await openChooser('scorpion');
    await pick('amphibians');
    await vi.waitFor(() => expect(groupChooser()).not.toBeNull());
    expect([red(noticeElement()!), below(categoryButton(), groupChooser()!), below(groupChooser()!, noticeElement()!)]).toEqual([true, true, true]);
    await userEvent.selectOptions(groupChooser()!, 'Newt');
    await pick('reptiles');
    // Both targets draw a chooser and a notice, so the wait is for the reptile wording itself.
    await vi.waitFor(() => expect(notice()).toBe('The pet becomes a reptile: choose the group its species belongs to.'));
    // Newt was chosen for the amphibians and must not carry over: the reptile chooser still stands
    // on its empty entry.
    expect([red(noticeElement()!), groupChooser()!.selectedOptions[0]?.value ?? '']).toEqual([true, '']);
    await pick('amphibians');
    await vi.waitFor(() => expect(groupChooser()!.selectedOptions[0]?.textContent).toBe('Newt'));
    await userEvent.click(await dialogButton('Cancel'));
    expect(await move).toEqual({ kind: 'cancelled' });
  });

  it('closes with no answer on a real tap outside it, after a target and a group were chosen', async () => {
    // Counted before the chooser opens, so that the last check can show that no reptile was added.
    const reptiles = (await app.stores.main('reptile').fetchAllPetIds()).length;
    const { id, move } = await openChooser('centipede');
    await pick('reptiles');
    await vi.waitFor(() => expect(groupChooser()).not.toBeNull());
    await userEvent.selectOptions(groupChooser()!, 'Snake');
    const card = openDialogModal()!.querySelector<HTMLElement>('.vl-dialog-card')!.getBoundingClientRect();
    // The tap below lands 5 pixels into the modal. If the card began that high, the tap could hit
    // the card and would say nothing about tapping outside it.
    expect(card.top).toBeGreaterThan(10);
    await userEvent.click(openDialogModal()!, { position: { x: 5, y: 5 } });
    expect(await move).toEqual({ kind: 'cancelled' });
    expect([(await app.stores.main('centipede').fetchAllPetIds()).includes(id), (await app.stores.main('reptile').fetchAllPetIds()).length]).toEqual([true, reptiles]);
  });

  it('tells a missing amphibian group in a band at the bottom of the screen with an icon, over the open chooser', async () => {
    const { move } = await openChooser('other');
    await pick('amphibians');
    await vi.waitFor(() => expect(groupChooser()).not.toBeNull());
    await userEvent.click(await dialogButton('Accept'));
    // Throwing while the text is missing or different makes waitFor try again; once it matches,
    // the element itself is handed on for the measurements.
    const band = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-edge-alert');
      if (found?.textContent !== 'Please choose the amphibian group.') throw new Error('no band');
      return found;
    });
    // The icon draws its svg inside its own shadow root, possibly after the band has appeared, so
    // this is waited for as well.
    await vi.waitFor(() => expect(band.querySelector('ion-icon')?.shadowRoot?.querySelector('svg')).toBeTruthy());
    // The band slides in from the bottom edge; where it comes to rest is what counts.
    await expect.poll(() => band.getBoundingClientRect().bottom <= window.innerHeight + 1, { timeout: 10_000 }).toBe(true);
    expect([band.getBoundingClientRect().top > window.innerHeight / 2, openDialogModal() !== undefined]).toEqual([true, true]);
    // Dismissing changes React state from outside an event, so act applies it before Cancel is
    // looked up and clicked.
    act(() => drawn.host.edgeAlerts.dismiss());
    await userEvent.click(await dialogButton('Cancel'));
    expect(await move).toEqual({ kind: 'cancelled' });
  });
});
