import { vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../../test/browser-app';
import type { AppStores } from '../../../../stores/app-stores';
import { Molting } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';

/** Settings with the instar shown in the notation `prefix`. */
export async function instarShown(app: BrowserApp, prefix: 'i' | 'L'): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_showinstaril', prefix === 'L' ? '1' : '0');
}

/** Record dialogs whose molt dialog stores a molt at `at` straight away, as if the keeper saved it. */
export function moltAddedAt(store: () => ReturnType<AppStores['main']>, at: Date): RecordDialogs {
  return {
    addMolt: async ({ petId }: { petId: number }) =>
      store().insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(at.getTime()) })),
  } as unknown as RecordDialogs;
}

/** The molt card's instar field once drawn, after a tap on the card's add button. */
export async function instarFieldAfterMoltAdd(root: HTMLElement): Promise<HTMLTextAreaElement | HTMLInputElement> {
  const field = await vi.waitFor(() => {
    const el = root.querySelector<HTMLTextAreaElement | HTMLInputElement>('[data-testid="molting-card"] [aria-label="instar"]');
    if (!el) throw new Error('no instar field');
    return el;
  });
  await userEvent.click(root.querySelector<HTMLElement>('[data-testid="molting-card"] [data-testid="molt-add"]')!);
  return field;
}
