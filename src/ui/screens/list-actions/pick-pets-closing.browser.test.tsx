/*
 * Covers the ways a due pick list behaves apart from ticking pets and answering: a tap on the
 * backdrop, a list with no rows and a list too long for the dialog. The dialog is drawn in a real
 * browser, and the tests find its parts through the document.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useListActionViews } from './list-action-views.test-helper';

// How a due pick list closes besides its answer buttons, and what an empty one offers.
const { views } = useListActionViews();

const button = (label: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === label) as HTMLButtonElement | undefined;

/**
 * `refused` stands for the caller's reaction to a press without ticks; cases that don't count
 * those presses leave it out.
 */
const open = (rows: { id: number; text: string }[], refused: () => void = () => undefined) =>
  views().views.pickPets({
    title: 'To feed',
    rows,
    allLabel: 'Feed all',
    selectedLabel: 'Feed selected',
    postponeLabel: 'Postpone',
    cancelLabel: 'Cancel',
    noneTicked: refused,
    ticksChanged: () => undefined,
  });

describe('a due pick list', () => {
  it('shows its title unchanged and answers nothing on a tap outside', async () => {
    const answer = open([{ id: 4, text: 'Kiki' }]);
    await vi.waitFor(() => expect(button('Feed all')).toBeDefined());
    expect(document.body.textContent).toContain('To feed');
    // The backdrop lives in the modal's shadow root, out of reach of a plain document query.
    // Throwing makes `waitFor` try again until it exists, and the last modal is taken as the
    // newest one.
    const backdrop = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('ion-modal')].at(-1)?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
      if (!found) throw new Error('no backdrop yet');
      return found;
    });
    // A point near the corner of the backdrop, because a click at its centre would land on the
    // dialog lying over it.
    await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    expect(await answer).toBeUndefined();
  });

  it('with no pets: selected and postpone ask for a tick, "all" answers', async () => {
    let refused = 0;
    const answer = open([], () => void refused++);
    await vi.waitFor(() => expect(button('Feed all')).toBeDefined());
    expect(document.querySelectorAll('input[type="checkbox"]')).toHaveLength(0);
    await userEvent.click(button('Feed selected')!);
    await userEvent.click(button('Postpone')!);
    // One refusal from each button. The answer is still pending, so the press on "Feed all" can
    // settle it.
    expect(refused).toBe(2);
    await userEvent.click(button('Feed all')!);
    expect(await answer).toEqual({ kind: 'all' });
  });

  it('scrolls a long list inside the dialog', async () => {
    // The answer is not awaited, since nothing closes this dialog; only its layout matters.
    void open(Array.from({ length: 60 }, (_, i) => ({ id: i + 1, text: `Pet ${i + 1}` })));
    const scroller = await vi.waitFor(() => {
      const row = document.querySelector<HTMLElement>('.vl-choice-row');
      if (!row) throw new Error('no row yet');
      // Climbs from the first row to the nearest ancestor that both overflows and may scroll. The
      // extra pixel keeps rounded heights from counting as overflow.
      for (let at: HTMLElement | null = row.parentElement; at; at = at.parentElement) {
        if (at.scrollHeight > at.clientHeight + 1 && ['auto', 'scroll'].includes(getComputedStyle(at).overflowY)) return at;
      }
      throw new Error('nothing scrolls yet');
    });
    // The buttons sit outside the scrolling part, so they stay in reach however long the list is.
    expect(scroller.contains(button('Feed all')!)).toBe(false);
  });
});
