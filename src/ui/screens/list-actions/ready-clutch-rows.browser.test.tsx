/*
 * Opens a two-line list of clutches and checks the two ways out of it that matter to the caller: a
 * tapped line answers with its id, and a tap on the backdrop answers undefined. Both cases set up
 * the modal watch first, open the list without awaiting it, wait for the drawing and then click.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useListActionViews } from './list-action-views.test-helper';

// The list of clutches ready to hatch: one tappable line per reptile, closed by "Close" or a tap beside it.
const { views } = useListActionViews();

const ROWS = [
  { id: '3', text: 'Rex: 40 days ago' },
  { id: '8', text: 'P. regius: 12 days ago' },
];

const open = () => views().views.showRows({ title: 'Clutches (2)', rows: ROWS, closeLabel: 'Close', tappable: true });
/**
 * A dismissed modal can stay in the document with the class overlay-hidden, so it is filtered out
 * and undefined means that no list is showing.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const lines = () => [...(openModal()?.querySelectorAll<HTMLElement>('.vl-choice-row') ?? [])];

describe('the clutches ready to hatch as drawn', () => {
  it('shows the title and one line per reptile in order; a tap on a line answers that reptile and closes the list', async () => {
    const shown = nextModalShown();
    const answer = open();
    await shown;
    const drawn = await vi.waitFor(() => {
      const found = lines();
      if (found.length !== 2) throw new Error('lines not drawn yet');
      return found;
    });
    expect(openModal()?.textContent).toContain('Clutches (2)');
    expect(drawn.map((l) => l.textContent)).toEqual(['Rex: 40 days ago', 'P. regius: 12 days ago']);
    await userEvent.click(drawn[1]!);
    // The second line answers with its row id "8", not with its position or its text.
    expect(await answer).toBe('8');
    // The answer can arrive before the modal has finished closing, so its disappearance is polled.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it('a tap beside the list answers no reptile', async () => {
    const shown = nextModalShown();
    const answer = open();
    await shown;
    const backdrop = await vi.waitFor(() => {
      // Ionic keeps the backdrop in the modal's shadow root, out of reach of a plain document
      // query.
      const found = openModal()?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
      if (!found) throw new Error('no backdrop yet');
      return found;
    });
    // The default click point is the centre, which the dialog covers, so a point near the corner
    // is used.
    await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    expect(await answer).toBeUndefined();
  });
});
