import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page as browserPage, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_amphibian_name: 'Name', undo_change: 'Undo changes', are_you_sure: 'Are you sure?', no: 'No', yes: 'Yes' },
});

/** A touch at `y` on the page's scroller, as a finger on the screen gives it. */
function touch(scroller: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', y: number): void {
  const t = new Touch({ identifier: 1, target: scroller, clientX: 200, clientY: y });
  const held = type === 'touchend' ? [] : [t];
  scroller.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: held, targetTouches: held, changedTouches: [t] }));
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Pulls the page down with a finger from near its top, well past the point that starts a refresh. */
async function pullDown(page: HTMLElement): Promise<void> {
  const refresher = await vi.waitFor(() => page.querySelector<HTMLIonRefresherElement>('ion-refresher') ?? Promise.reject(new Error('no refresher')));
  const content = refresher.closest('ion-content') as HTMLIonContentElement;
  const scroller = await content.getScrollElement();
  const top = content.getBoundingClientRect().top;
  touch(scroller, 'touchstart', top + 20);
  for (let y = 30; y <= 500; y += 10) {
    touch(scroller, 'touchmove', top + y);
    await nextFrame();
  }
  touch(scroller, 'touchend', top + 500);
}

describe('an edited amphibian page pulled down', () => {
  it.each<['ok' | 'cancel', string]>([
    ['cancel', 'the typed name'],
    ['ok', 'the stored name'],
  ])('asks "Undo changes" / "Are you sure?" with No and Yes instead of reloading; answered %s, it shows %s', async (answer) => {
    await browserPage.viewport(390, 844);
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Dot', tlist_f2: 'owned' }));
    const dialogs = new ScriptedDialogs();
    const page = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs);
    const name = await vi.waitFor(
      () => page.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] [aria-label="Name"]') ?? Promise.reject(new Error('no name')),
    );
    await userEvent.type(name, 'x');
    await vi.waitFor(() => expect(name.value).not.toBe('Dot'));
    const typed = name.value;
    dialogs.answer('confirm', answer);
    await pullDown(page);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1), { timeout: 15000 });
    const asked = dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['Undo changes', 'Are you sure?', 'No', 'Yes']);
    await vi.waitFor(() => expect(name.value).toBe(answer === 'ok' ? 'Dot' : typed), { timeout: 15000 });
    expect((await store.fetchPet(pet.id as number)).name).toBe('Dot');
  });
});
