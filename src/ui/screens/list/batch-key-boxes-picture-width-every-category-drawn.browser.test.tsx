import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { updateKeyField } from '../list-actions/batch-changes';
import { dialogButton, drawnTitle, openModal, shownModal, tickAt, useEnglishBatchScreen } from './drawn-batch-screen.test-helper';

// The batch boxes of the key lists draw each choice's picture 20 wide before its text, in every
// category that offers them, as the sex box and the pet pages do.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

beforeAll(() => page.viewport(390, 844));

type KeyField = 'sex' | 'type' | 'venom' | 'temperament';

/** The widths of the pictures before the choices of the box on top, once the list is open and every picture loaded. */
async function drawnPictureWidths(): Promise<number[]> {
  const modal = await shownModal();
  await userEvent.click(modal.querySelector<HTMLElement>('[aria-haspopup="listbox"]')!);
  const pictures = await vi.waitFor(() => {
    const found = [...(openModal()?.querySelectorAll<HTMLImageElement>('[role="option"] img') ?? [])];
    if (found.length === 0 || found.some((img) => !img.complete)) throw new Error('choices not drawn yet');
    return found;
  });
  return pictures.map((img) => Math.round(img.getBoundingClientRect().width));
}

/** Picks the first choice, which closes the list, then leaves the box with Cancel. */
async function cancelBox(asking: Promise<void>): Promise<void> {
  await userEvent.click(openModal()!.querySelector<HTMLElement>('[role="option"]')!);
  await vi.waitFor(() => expect(openModal()?.querySelector('[role="option"]') ?? null).toBeNull());
  await userEvent.click(await dialogButton('Cancel'));
  await asking;
}

// A fish tank has none of these lists.
const ROWS = (['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const).flatMap((key) =>
  (['sex', 'type', 'venom', 'temperament'] as const).map((field): [CategoryKey, KeyField] => [key, field]),
);

describe('the batch boxes of the key lists', () => {
  it.each(ROWS)('%s, %s: every choice picture is 20 wide', async (key, field) => {
    const screen = tickAt(await openBatchScreen(key, [{ name: 'Rex' }, { name: 'Ann' }]), [0, 1]);
    await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
    const shown = nextModalShown();
    const asking = updateKeyField(screen.model, field);
    await shown;
    const widths = await drawnPictureWidths();
    await cancelBox(asking);
    expect(new Set(widths)).toEqual(new Set([20]));
  });
});
