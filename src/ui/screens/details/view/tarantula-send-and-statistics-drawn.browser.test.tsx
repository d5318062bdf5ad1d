import { setupIonicReact } from '@ionic/react';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { Dialogs } from '../../../../foundation/dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { useRecordedServer } from './recorded-server.test-helper';
import { drawnBox as drawnCard, openCard, openModal, pressButton, useDrawnDialogHost } from './drawn-dialogs.test-helper';

// Sending a tarantula and uploading it for its statistics from its page menu, drawn by the app's own dialogs.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

let dialogs: Dialogs;
useDrawnDialogHost(NOW, (made) => (dialogs = made));
/** The server's answer to the next upload, released by the test. */
let release: (body: string) => void = () => undefined;
const { copied, posted, launched } = useRecordedServer(
  { serverUrl: 'https://server.example', statsUrl: 'https://stats.example' },
  () => new Promise<string>((resolve) => (release = resolve)),
);

/** The open box as drawn, with its title icon's picture. */
function drawnBox(): { title: string; message: string; icon: string | null; buttons: string[] } | null {
  const box = drawnCard();
  const glyph = openCard()?.querySelector<HTMLElement & { icon?: string }>('.vl-dialog-title ion-icon');
  return box && { ...box, icon: glyph ? (glyph.icon ?? glyph.getAttribute('icon')) : null };
}

/** The text of everything drawn in the open modal (a waiting dialog has no card of its own). */
const modalText = () => openModal()?.innerText.replace(/\s+/g, ' ').trim() ?? '';

const form = () => posted[0]?.body as URLSearchParams | undefined;

async function tarantulaPage(): Promise<void> {
  await page.viewport(390, 844);
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f2: 'owned' }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs as unknown as ScriptedDialogs);
}

/** Opens the page menu and chooses the entry `name`. */
async function tapMenuEntry(name: 'send' | 'statistics'): Promise<void> {
  await userEvent.click(await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!));
  const row = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${name}"]`);
    if (!found) throw new Error(`no ${name} entry yet`);
    return found;
  });
  // The entry may sit below the popup's fold on an upright phone; what is checked here is what it opens.
  row.click();
}

describe("a tarantula page's send entry", () => {
  it('asks with No left of Yes, waits under "Send pet", then shows the key with the info picture and its code, copied once closed', async () => {
    await tarantulaPage();
    await tapMenuEntry('send');
    await vi.waitFor(() =>
      expect(drawnBox()).toEqual({ title: 'Send pet', message: 'Send this pet with its records to another device?', icon: null, buttons: ['No', 'Yes'] }),
    );
    await pressButton('Yes');
    // While the server has not answered, the waiting dialog stands under the same title.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    await vi.waitFor(() => expect(modalText()).toContain('Send pet'));
    expect(modalText()).toContain('Sending, Please wait...');
    expect(form()?.get('type')).toBe('tarantula');
    release('{"success":"1","key":"Tk42"}');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Download key'));
    const box = drawnBox()!;
    expect([box.icon, box.message.split('\n').filter((l) => l.trim() !== '')]).toEqual([
      informationCircleOutline,
      ['Enter this key on the other device to receive the pet:', 'Tk42'],
    ]);
    // Only the key's box is open: the waiting dialog was closed before it.
    expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(1);
    const qr = openModal()!.querySelector<HTMLImageElement>('.vl-dialog-card img')!;
    await expect.poll(() => qr.complete && qr.naturalWidth > 0).toBe(true);
    expect(copied).toEqual([]);
    await pressButton(box.buttons.at(-1)!);
    await vi.waitFor(() => expect(copied).toEqual(['Tk42']));
    await vi.waitFor(() => expect(document.body.innerText).toContain('Download key copied'));
  });

  it.each([
    ['an error text, shown as the server wrote it', '{"error":"server_busy: try later"}', 'server_busy: try later'],
    ['a success with an empty key', '{"success":"1","key":""}', 'The data could not be transferred.'],
  ])('%s: the "Error" box with the error picture, and nothing copied', async (_name, body, message) => {
    await tarantulaPage();
    await tapMenuEntry('send');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Send pet'));
    await pressButton('Yes');
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    release(body);
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'));
    expect([drawnBox()!.icon, drawnBox()!.message, openModal()!.querySelector('.vl-dialog-card img')]).toEqual([alertCircleOutline, message, null]);
    expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(1);
    await pressButton(drawnBox()!.buttons.at(-1)!);
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(copied).toEqual([]);
  });
});

describe("a tarantula page's statistics entry", () => {
  it('asks "Statistics" with No left of Yes, waits under "Statistics", says so and opens the dashboard of the key', async () => {
    await tarantulaPage();
    await tapMenuEntry('statistics');
    await vi.waitFor(() =>
      expect(drawnBox()).toEqual({ title: 'Statistics', message: "Upload this pet's records to view its statistics?", icon: null, buttons: ['No', 'Yes'] }),
    );
    await pressButton('Yes');
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    await vi.waitFor(() => expect(modalText()).toContain('Statistics'));
    expect(modalText()).toContain('Sending, Please wait...');
    expect([posted[0]!.url, form()?.get('type')]).toEqual(['https://server.example/stats', 'tarantula']);
    release('{"success":"1","key":"St4t"}');
    await vi.waitFor(() => expect(launched).toEqual(['https://stats.example/admin/dashboard/St4t:dGFyYW50dWxh']));
    await vi.waitFor(() => expect(document.body.innerText).toContain('Opening the statistics'));
    expect(openModal()).toBeUndefined();
  });

  it('No sends nothing and says nothing', async () => {
    await tarantulaPage();
    await tapMenuEntry('statistics');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Statistics'));
    await pressButton('No');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect([posted, launched]).toEqual([[], []]);
  });
});
