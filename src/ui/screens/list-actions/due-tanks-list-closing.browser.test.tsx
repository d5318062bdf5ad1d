import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useListActionViews } from './list-action-views.test-helper';

// The read-only list of due tanks: its one way out besides its button is a tap outside it.
const { views } = useListActionViews();

const buttons = () => [...document.querySelectorAll('button')].map((b) => b.textContent);
const openModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

describe('the due tanks list', () => {
  it('is titled above its tanks, offers only "Close", and a tap outside it closes it choosing no tank, as the button does', async () => {
    const shown = nextModalShown();
    const answer = views().views.showRows({
      title: 'Filters to change',
      rows: [
        { id: '4', text: 'Reef\u00A0(Days\u00A0ago:\u00A040.0)' },
        { id: '7', text: 'Lake\u00A0(Days\u00A0ago:\u00A022.0)' },
      ],
      closeLabel: 'Close',
      closeAnswer: 'cancel',
    });
    await shown;
    await vi.waitFor(() => expect(buttons()).toEqual(['Close']));
    const modal = openModals().at(-1)!;
    const title = [...modal.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent === 'Filters to change');
    const firstRow = modal.querySelector<HTMLElement>('.vl-choice-row')!;
    // The title is drawn, above the first tank.
    expect(title!.getBoundingClientRect().bottom).toBeLessThanOrEqual(firstRow.getBoundingClientRect().top);
    const rows = [...document.querySelectorAll<HTMLElement>('.vl-choice-row')].map((r) => r.textContent);
    expect(rows).toEqual(['Reef\u00A0(Days\u00A0ago:\u00A040.0)', 'Lake\u00A0(Days\u00A0ago:\u00A022.0)']);
    const backdrop = await vi.waitFor(() => {
      const found = openModals().at(-1)?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
      if (!found) throw new Error('no backdrop yet');
      return found;
    });
    await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    // Neither "all" nor a list of tanks: the list does nothing with it, as with "cancel".
    expect([undefined, 'cancel']).toContain(await answer);
    await vi.waitFor(() => expect(openModals()).toEqual([]));
  });
});
