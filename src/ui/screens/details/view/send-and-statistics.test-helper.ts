// A pet's page with the app's own dialogs and a recorded server, for sending a pet and uploading it for its statistics.
import { page, userEvent } from 'vitest/browser';
import { vi } from 'vitest';
import type { BrowserApp } from '../../../../../test/browser-app';
import type { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../../categories';
import type { Dialogs } from '../../../../foundation/dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { drawnBox as drawnCard, openCard, openModal, useDrawnDialogHost } from './drawn-dialogs.test-helper';
import { type RecordedServer, useRecordedServer } from './recorded-server.test-helper';

export interface UploadPage extends RecordedServer {
  /** Hands the server's answer to the waiting upload. */
  release(body: string): void;
  /** Mounts the page of a new owned pet of `key` named `name` on an upright phone, its dialogs drawn. */
  openPetPage(key: CategoryKey, name: string): Promise<void>;
}

/** Each test's dialogs and the answer its waiting upload is given. */
class Held {
  dialogs: Dialogs | undefined;
  answer: (body: string) => void = () => undefined;
  keep(dialogs: Dialogs): void {
    this.dialogs = dialogs;
  }
}

/** Draws each test's dialogs and records its requests; every upload waits until the test releases an answer. */
export function useUploadPage(app: BrowserApp, now: Date): UploadPage {
  const held = new Held();
  useDrawnDialogHost(now, (made) => held.keep(made));
  const server = useRecordedServer(
    { serverUrl: 'https://server.example', statsUrl: 'https://stats.example' },
    () => new Promise<string>((resolve) => (held.answer = resolve)),
  );
  return {
    ...server,
    release: (body) => held.answer(body),
    async openPetPage(key, name) {
      await page.viewport(390, 844);
      const store = app.stores.main(key);
      const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned' }));
      await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, held.dialogs as unknown as ScriptedDialogs);
    },
  };
}

/** The open box as drawn, with its title icon's picture. */
export function drawnBox(): { title: string; message: string; icon: string | null; buttons: string[] } | null {
  const box = drawnCard();
  const glyph = openCard()?.querySelector<HTMLElement & { icon?: string }>('.vl-dialog-title ion-icon');
  return box && { ...box, icon: glyph ? (glyph.icon ?? glyph.getAttribute('icon')) : null };
}

/** The text of everything drawn in the open modal (a waiting dialog has no card of its own). */
export const modalText = () => openModal()?.innerText.replace(/\s+/g, ' ').trim() ?? '';

/** Opens the page menu and chooses the entry `name`. */
export async function tapMenuEntry(app: BrowserApp, name: 'send' | 'statistics', wait?: { timeout: number }): Promise<void> {
  await userEvent.click(await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!, wait));
  const row = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${name}"]`);
    if (!found) throw new Error(`no ${name} entry yet`);
    return found;
  }, wait);
  // The entry may sit below the popup's fold on an upright phone; what is checked is what it opens.
  row.click();
}
