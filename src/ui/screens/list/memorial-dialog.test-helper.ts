import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { ReactMounts } from '../../../../test/react-mounts';
import { moveToMemorial } from '../list-actions/batch-changes';
import { openModal, shownModal } from './drawn-batch-screen.test-helper';
import { useOtherBatchList } from './other-batch-list.test-helper';

/** The open dialog's button of that text. */
export const button = (text: string) => [...openModal()!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)!;
/** The dialog's reason field, or null while no status is chosen. */
export const reasonField = () => openModal()?.querySelector<HTMLTextAreaElement | HTMLInputElement>('[aria-label="Reason: "]') ?? null;

/** The words the app was given for the dialog's title and its status choice. */
export interface MemorialDialogWords {
  move_to_memorial: string;
  status: string;
}

/**
 * The move-to-memorial dialog over the drawn other-pets list: its controls, the stored memorial
 * columns, and an opener that ticks Ada and Bo and asks for both.
 */
export function useMemorialDialog(app: BrowserApp, mounts: ReactMounts, words: MemorialDialogWords) {
  const openOthers = useOtherBatchList(app, mounts);

  /** The memorial columns of every stored other pet, by name. */
  async function memorialColumns(): Promise<Record<string, unknown>[]> {
    const db = await app.stores.main('other').database();
    return db.rawQuery('SELECT name, tlist_f2, tlist_f3, tlist_f4 FROM other_Others ORDER BY name');
  }

  const statusChoice = () => openModal()!.querySelector<HTMLSelectElement>(`[aria-label="${words.status}"]`)!;

  /** Ada and Bo kept (Bo with an old reason, neither with a status date), both ticked, and the memorial dialog open on them. */
  async function askForBoth() {
    const { model, services } = await openOthers(['Ada', 'Bo'], ['Ada', 'Bo']);
    const db = await app.stores.main('other').database();
    await db.rawUpdate("UPDATE other_Others SET tlist_f3 = CASE name WHEN 'Bo' THEN 'old reason' ELSE '' END, tlist_f4 = ''");
    const asking = moveToMemorial(model, services);
    // The dialog's fields take taps and typing once it is laid out on the screen.
    await shownModal();
    await vi.waitFor(() => expect(openModal()?.textContent ?? '').toContain(words.move_to_memorial));
    await afterTwoFrames();
    // Wrapped, so awaiting the set-up does not wait for the dialog's answer.
    return { asking };
  }

  return { memorialColumns, statusChoice, askForBoth };
}
