/*
 * Pulls down an amphibian page that holds an unsaved name edit and checks that the page asks its
 * undo question first. A stored pet is mounted with scripted dialogs, its name field is typed
 * into, then the pull follows. The scripted answer decides whether the field ends on the stored or
 * the typed name.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page as browserPage, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { pullDown } from './page-pull.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', add_edit_amphibian_name: 'Name', undo_change: 'Undo changes', are_you_sure: 'Are you sure?', no: 'No', yes: 'Yes' },
});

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
    // Read back instead of spelt out, because where the x lands depends on the caret.
    const typed = name.value;
    // Scripted before the pull, so the answer is ready whenever the question comes.
    dialogs.answer('confirm', answer);
    await pullDown(page);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1), { timeout: 15000 });
    const asked = dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['Undo changes', 'Are you sure?', 'No', 'Yes']);
    await vi.waitFor(() => expect(name.value).toBe(answer === 'ok' ? 'Dot' : typed), { timeout: 15000 });
    // Neither answer may write to the store: the edit was never saved, so the record still says
    // Dot.
    expect((await store.fetchPet(pet.id as number)).name).toBe('Dot');
  });
});
