import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

// The feeding message of a tank, typed from the page's menu, that the file refuses.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const menuRow = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')].find(
    (row) => row.textContent?.trim() === label,
  );

// The refused write escapes the page; kept here so the run reports the check, not the escape.
const escaped: string[] = [];
const keep = (event: PromiseRejectionEvent) => {
  escaped.push(String(event.reason));
  event.preventDefault();
};
beforeAll(() => window.addEventListener('unhandledrejection', keep));
afterEach(() => void (escaped.length = 0));

describe("a refused feeding message of a tank, typed from the page's menu", () => {
  // Held: a refused feeding message ends without a message, as on every details page; the stored one stays.
  it('keeps the stored message, and says nothing', async () => {
    const store = app.stores.main('fish');
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f21: 'Flakes only' }))).id as number;
    await (await store.database()).execute("CREATE TRIGGER refuse_note BEFORE UPDATE OF tlist_f21 ON fish_Fishes BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const dialogs = new ScriptedDialogs().answer('input', 'Frozen brine shrimp');
    await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    await userEvent.click(await vi.waitFor(() => menuRow('Feeding message') ?? Promise.reject(new Error('no menu row yet'))));
    await expect.poll(() => dialogs.of('input').length).toBe(1);
    await expect.poll(() => escaped.length).toBe(1);
    expect([(await store.fetchPet(id)).tlist_f21, dialogs.toasts.map((t) => t.message)]).toEqual(['Flakes only', []]);
  });
});
