import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { ConfirmOptions } from '../../../../foundation/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

// The pull indicator of an other pet's page goes the moment the pull lands: the page's own loader
// shows the reload, and an undo question waits for the keeper without the ring spinning over it.
setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

/** Dialogs whose undo question stays open until the test answers it. */
class OpenQuestionDialogs extends ScriptedDialogs {
  answerQuestion: (answer: 'ok' | 'cancel' | undefined) => void = () => undefined;
  override confirm(options: ConfirmOptions) {
    this.calls.push({ kind: 'confirm', options });
    return new Promise<'ok' | 'cancel' | undefined>((resolve) => {
      this.answerQuestion = resolve;
    });
  }
}

/** Lands a pull on the page; answers how many times the indicator was told to end. */
function pull(): () => number {
  let ended = 0;
  const refresher = [...app.container.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].find((r) => !r.disabled)!;
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => void ended++ } }));
  return () => ended;
}

const title = () => app.container.querySelector('[data-testid="details-title"]')?.textContent ?? '';

async function kikiPage(dialogs: ScriptedDialogs) {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, dialogs);
  await vi.waitFor(() => expect(title()).toContain('Kiki'));
  return { store, id: pet.id! };
}

describe("the pull indicator of an other pet's page", () => {
  it('without edits ends as the pull lands, before the reload has drawn the stored change', async () => {
    const { store, id } = await kikiPage(new ScriptedDialogs());
    await store.updatePet(Object.assign(await store.fetchPet(id), { name: 'Kikora' }));
    const ended = pull();
    expect([ended(), title().includes('Kikora')]).toEqual([1, false]);
    await vi.waitFor(() => expect(title()).toContain('Kikora'));
    expect(ended()).toBe(1);
  });

  it('with an unsaved edit ends while the undo question is still open', async () => {
    const dialogs = new OpenQuestionDialogs();
    await kikiPage(dialogs);
    const name = app.container.querySelector<HTMLTextAreaElement | HTMLInputElement>('[data-testid="identity-card"] :is(input, textarea)')!;
    await userEvent.type(name, 'x');
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-undo"]')).not.toBeNull());
    const ended = pull();
    await vi.waitFor(() => expect(dialogs.calls.map((c) => c.kind)).toEqual(['confirm']));
    expect(ended()).toBe(1);
    dialogs.answerQuestion('cancel');
  });
});
