/*
 * Opens a groups page over one amphibian pet and reads the keyframes its modal would enter with.
 * They are asked of the animation builder directly, so the check does not hang on catching the
 * movement.
 */
import appCss from '../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { useMasterListPage, visible } from './master-list-page.test-helper';

const { open, pets } = useMasterListPage(new Date(2026, 2, 10, 9, 0), appCss);

type PageModal = HTMLElement & { enterAnimation?: (base: HTMLElement) => { getKeyframes(): Record<string, unknown>[] } };

describe('a value page on an upright phone', () => {
  // No keeper's choice stored: the default transition, from the right with a fade.
  it('comes in by the page transition in force, not the toolkit’s own slide', async () => {
    await pets('amphibian', [{}]);
    void open('amphibian', 'master-groups');
    // Throwing until a title is in the modal makes waitFor try again.
    const modal = await vi.waitFor(() => {
      const found = visible('ion-modal').at(-1) as PageModal | undefined;
      if (!found?.querySelector('ion-title')) throw new Error('no page yet');
      return found;
    });
    // Without a builder the list is empty and the comparison fails.
    const frames = modal.enterAnimation?.(modal).getKeyframes() ?? [];
    expect(frames.map((frame) => [frame['transform'], frame['opacity']])).toEqual([
      ['translateX(100%)', '0'],
      ['none', '1'],
    ]);
  });
});
