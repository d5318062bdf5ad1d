/*
 * Opens a centipede's page with a short and a long molt list and checks that the expand toggle is
 * present exactly when the list box overflows. The molts are stored before the page is mounted,
 * and the rows are awaited before anything is measured.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });

/** A stored centipede with `count` molts a month apart, its page open until the molt rows are drawn. */
async function openWithMolts(count: number): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  // Molts go in newest first, 30 days apart: with two of them, 30 and 60 days before NOW, on
  // February 8 and January 9.
  for (let i = 0; i < count; i++)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - (i + 1) * 30 * DAY) }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
  await vi.waitFor(() => expect(root.querySelectorAll('[data-testid="molt-table"] tr')).toHaveLength(count));
  return root;
}

describe("a centipede's molt list", () => {
  // [molts, the list can scroll within 250, expand toggle shown]
  it.each<[number, boolean]>([
    [2, false],
    [20, true],
  ])('with %i molts: the expand toggle shows only when the list can scroll (%s)', async (count, toggle) => {
    const root = await openWithMolts(count);
    const box = root.querySelector<HTMLElement>('[data-testid="molt-box"]')!;
    await vi.waitFor(() => expect(root.querySelector('[data-testid="molt-expand"]') !== null).toBe(toggle));
    // Compares the box's real overflow with the same flag, so a toggle that disagrees with the
    // layout fails even if its presence matched the table above.
    expect(box.scrollHeight > box.clientHeight).toBe(toggle);
  });
});
