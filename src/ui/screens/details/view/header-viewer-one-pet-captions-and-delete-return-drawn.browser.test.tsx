import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { CategoryKey } from '../../../../categories';
import { storedPictured } from './header-page.test-helper';
import { backArrow, mountPager, namesInView, usePagerApp } from './pager-route-fingers.test-helper';

// The full-screen viewer a pet page opens from its header picture, as the running app wires it: a
// viewer of one pet captions its pictures without the pet's name, and a delete in it reaches the page.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePagerApp({ delete: 'Delete' });

const KEYS: CategoryKey[] = ['scorpion', 'reptile', 'amphibian', 'other'];

const shown = (testId: string) => document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);

/** A stored pet "Kiki" of `key` with one picture "kiki", on its pager, the header picture tapped once it is read. */
async function viewerFromHeader(
  key: CategoryKey,
  dialogs: ScriptedDialogs,
): Promise<{ id: number; container: HTMLElement; closed: () => readonly number[] | null }> {
  const id = await storedPictured(app, NOW, key, 'Kiki', 'kiki', true);
  const { container, closed } = await mountPager(app, { category: key, petId: id, petIds: [id], inPage: 0 }, { dialogs, screenHosts: true });
  await vi.waitFor(() => expect(container.querySelector('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
  await userEvent.click(container.querySelector<HTMLElement>('[data-testid="details-picture"]')!);
  await vi.waitFor(() => expect(shown('viewer-caption')).not.toBeNull(), { timeout: 20000 });
  return { id, container, closed };
}

/** Deletes the shown picture through the viewer's menu. */
async function deleteShown(): Promise<void> {
  shown('viewer-menu')!.click();
  const row = await vi.waitFor(
    () =>
      [...document.querySelectorAll<HTMLElement>('[data-testid="viewer-menu-popup"]:not(.overlay-hidden) .vl-gallery-menu-row')].find(
        (r) => r.innerText.trim() === 'Delete' && r.getBoundingClientRect().height > 0,
      ) ?? Promise.reject(new Error('no menu yet')),
  );
  row.click();
}

describe.each(KEYS)('the viewer opened from a %s page’s header', (key) => {
  it('captions the picture with its name and date only, no line for the pet', async () => {
    await viewerFromHeader(key, new ScriptedDialogs());
    const lines = shown('viewer-caption')!.innerText.split('\n');
    expect([lines.length, lines[0], lines.includes('Kiki')]).toEqual([2, 'kiki', false]);
  });

  // The pet's name is changed in the store behind the open viewer: only a page that reads its pet
  // again shows it.
  it.each([
    ['its only picture deleted: the page reads the pet again and hands it back as changed', true, 'Kiki II', true],
    ['closed by back without a change: the page stays as it was and hands nothing back', false, 'Kiki', false],
  ] as const)('%s', async (_case, deleting, name, handedBack) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const { id, closed } = await viewerFromHeader(key, dialogs);
    await app.stores.main(key).updatePetSingleColumn('name', 'Kiki II', 'id', id);
    if (deleting) await deleteShown();
    else shown('viewer-back')!.click();
    await vi.waitFor(() => expect(shown('gallery-viewer')).toBeNull(), { timeout: 20000 });
    await vi.waitFor(() => expect(namesInView()).toEqual([name]), { timeout: 20000 });
    await afterTwoFrames();
    expect(namesInView()).toEqual([name]);
    backArrow().click();
    await vi.waitFor(() => expect(closed()).not.toBeNull());
    expect(closed()!.includes(id)).toBe(handedBack);
  });
});
