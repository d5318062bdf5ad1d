// The app's own dialog host for page tests, so the questions a page asks are drawn as the keeper sees them.
import { IonApp } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, vi } from 'vitest';
import type { Dialogs } from '../../../../foundation/dialogs';
import { openModal } from '../../../dialogs/dialog-host.test-helper';
import { createIonicDialogs } from '../../../dialogs/ionic-dialogs';

export { openModal };

/**
 * Mounts the dialog host in a root of its own before each test (the clock at `now`, an empty
 * clipboard, no keyboard) and unmounts it after; `keep` is handed each test's dialogs.
 */
export function useDrawnDialogHost(now: Date, keep: (dialogs: Dialogs) => void): void {
  let hostRoot: Root;
  beforeEach(() => {
    const host = createIonicDialogs({ now: () => now, readClipboard: async () => '', keyboardOpen: () => false });
    keep(host.dialogs);
    const container = document.createElement('div');
    document.body.append(container);
    hostRoot = createRoot(container);
    const { DialogHost } = host;
    act(() =>
      hostRoot.render(
        <IonApp>
          <DialogHost />
        </IonApp>,
      ),
    );
  });
  afterEach(() => act(() => hostRoot.unmount()));
}

/** The open box's card, once one is showing. */
export const openCard = () => openModal()?.querySelector<HTMLElement>('.vl-dialog-card') ?? null;

/** The open box as drawn: its title, its message as laid out (line breaks included) and its buttons left to right. */
export function drawnBox(): { title: string; message: string; buttons: string[] } | null {
  const card = openCard();
  if (!card) return null;
  return {
    title: card.querySelector<HTMLElement>('.vl-dialog-title')?.innerText.trim() ?? '',
    message: card.querySelector<HTMLElement>('.vl-dialog-content')?.innerText.trim() ?? '',
    buttons: [...card.querySelectorAll<HTMLElement>('button, ion-button')]
      .filter((b) => b.getBoundingClientRect().width > 0 && !b.closest('.vl-dialog-title'))
      .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
      .map((b) => b.textContent!.trim()),
  };
}

/**
 * Presses the open box's button named `name` once it is drawn. The host sits in a root of its own
 * under the page's fixed frame, so the press goes to the button itself.
 */
export async function pressButton(name: string): Promise<void> {
  const button = await vi.waitFor(() => {
    const found = [...openModal()!.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === name);
    if (!found) throw new Error(`no button ${name}`);
    return found;
  });
  button.click();
}
