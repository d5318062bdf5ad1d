import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useListActionViews } from './list-action-views.test-helper';

const { views } = useListActionViews();

const buttons = () => [...document.querySelectorAll('button')].map((b) => b.textContent);
const button = (label: string) => [...document.querySelectorAll('button')].find((b) => b.textContent === label) as HTMLButtonElement;

describe('the due pets pick list', () => {
  it('offers selected before all, then postpone and cancel, and asks for a tick instead of answering', async () => {
    let refused = 0;
    const ticks: number[][] = [];
    const answer = views().views.pickPets({
      title: 'To feed',
      rows: [
        { id: 4, text: 'Kiki' },
        { id: 9, text: 'Rosie' },
      ],
      allLabel: 'Feed all',
      selectedLabel: 'Feed selected',
      postponeLabel: 'Postpone feeding',
      cancelLabel: 'Cancel',
      noneTicked: () => void refused++,
      ticksChanged: (ids) => void ticks.push(ids),
    });
    await vi.waitFor(() => expect(buttons()).toEqual(['Feed selected', 'Feed all', 'Postpone feeding', 'Cancel']));
    await userEvent.click(button('Feed selected'));
    await userEvent.click(button('Postpone feeding'));
    expect(refused).toBe(2);
    // The refusal is the caller's toast: the dialog shows no text of its own for it.
    expect(document.querySelector('[role="alert"]')).toBeNull();

    const boxes = document.querySelectorAll<HTMLInputElement>('input[type="checkbox"]');
    await userEvent.click(boxes[1]!);
    await userEvent.click(boxes[0]!);
    await userEvent.click(boxes[0]!);
    // Each tick is reported at once, in row order, so the ticks outlast the dialog however it closes.
    expect(ticks).toEqual([[9], [4, 9], [9]]);
    await userEvent.click(button('Feed selected'));
    expect(await answer).toEqual({ kind: 'selected', ids: [9] });
  });
});
