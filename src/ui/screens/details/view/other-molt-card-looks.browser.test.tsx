/*
 * Mounts the molt card on its own and checks two details of its drawn look: the field's keyboard
 * hint with its centring, and the margin beside the chart icon. Both tests wait for the card to
 * settle before they trust a style.
 */
import { describe, expect, it, vi } from 'vitest';
import { inCard, mountMoltCard, present, useMoltCardMounts, type MoltCardOptions } from './molt-card.test-helper';

const mounts = useMoltCardMounts();
const mount = (options?: MoltCardOptions) => mountMoltCard(mounts, options);

describe("an other pet's molt card, as drawn", () => {
  it('takes the instar on the digits keyboard, centred', async () => {
    mount();
    await present('[data-testid="molting-card"] textarea');
    // The field is drawn anew while it settles: read it whole each time.
    await expect
      .poll(() => {
        const field = document.querySelector('[data-testid="molting-card"] textarea');
        return field && [field.getAttribute('inputmode'), getComputedStyle(field).textAlign];
      })
      .toEqual(['numeric', 'center']);
  });

  it.each<[number, string]>([
    [2, '4px'],
    [20, '10px'],
  ])('with %i molts keeps %s to the right of the chart icon', async (moltCount, gap) => {
    mount({ moltCount });
    await vi.waitFor(() => expect(inCard('[data-testid="molt-table"] tr')).toHaveLength(moltCount));
    // The margin below is read once, without retry, so the expand icon's state must be settled
    // first: none for 2 molts, one for 20.
    await vi.waitFor(() => expect(inCard('[data-testid="molt-expand"]')).toHaveLength(moltCount > 2 ? 1 : 0));
    expect(getComputedStyle(await present('[data-testid="molt-chart"]')).marginRight).toBe(gap);
  });
});
