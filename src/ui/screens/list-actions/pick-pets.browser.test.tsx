import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import dialogsCss from '../../dialogs/dialogs.css?inline';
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

describe('the due pets pick list, as drawn', () => {
  beforeAll(() => {
    const style = document.createElement('style');
    style.textContent = dialogsCss;
    document.head.append(style);
  });
  const rectOf = (label: string) => button(label).getBoundingClientRect();
  it.each([
    ['with postponing', 'Postpone feeding'],
    ['without postponing', undefined],
  ] as const)('%s: selected and all share the first row half and half; the second row holds postpone and cancel, or cancel alone', async (_, postponeLabel) => {
    void views().views.pickPets({
      title: 'To feed',
      rows: [{ id: 4, text: 'Kiki' }],
      allLabel: 'Feed all',
      selectedLabel: 'Feed selected',
      ...(postponeLabel ? { postponeLabel } : {}),
      cancelLabel: 'Cancel',
      noneTicked: () => undefined,
      ticksChanged: () => undefined,
    });
    await vi.waitFor(() => expect(buttons()).toContain('Cancel'));
    const [selected, all, cancel] = [rectOf('Feed selected'), rectOf('Feed all'), rectOf('Cancel')];
    const row = all.right - selected.left;
    expect(Math.abs(selected.top - all.top)).toBeLessThan(1);
    expect(selected.right).toBeLessThanOrEqual(all.left + 1);
    expect(Math.abs(selected.width - all.width)).toBeLessThan(2);
    expect(selected.width).toBeGreaterThan(row * 0.4);
    expect(cancel.top).toBeGreaterThanOrEqual(selected.bottom - 1);
    if (postponeLabel) {
      const postpone = rectOf(postponeLabel);
      expect(Math.abs(postpone.top - cancel.top)).toBeLessThan(1);
      expect([Math.abs(postpone.left - selected.left) < 1, Math.abs(cancel.right - all.right) < 1]).toEqual([true, true]);
      expect(Math.abs(postpone.width - cancel.width)).toBeLessThan(2);
    } else {
      expect([Math.abs(cancel.left - selected.left) < 1, Math.abs(cancel.right - all.right) < 1]).toEqual([true, true]);
    }
  });
});
