/*
 * Drives two controls of a centipede's page that make another field vanish and return, and checks
 * what that field holds afterwards. The communal switch discards a typed day count, while the
 * status select keeps the typed reason. Both checks mount a fresh pet through openCentipede and
 * wait for each disappearance before the next step, so that a value read later comes from a field
 * drawn anew.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Each text the checks read stands for its own key.
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', feed_after_molt: 'feed_after_molt', days_after_molt: 'days_after_molt', status_reason: 'Reason' },
});

async function openCentipede(): Promise<HTMLElement> {
  const store = app.stores.main('centipede');
  // The 7 expected after the switch goes off again comes from tlist_f1; tlist_f28 starts empty, so
  // no count of the pet's own is stored.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f1: '7', tlist_f28: '' }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
  await afterTwoFrames();
  return root;
}

/** The text box of the feed-after-molt row, named by the words around it. */
const feedAfterMoltField = (root: HTMLElement) => root.querySelector<HTMLTextAreaElement | HTMLInputElement>('[aria-label="feed_after_molt days_after_molt"]');

const communalToggle = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="identity-card"] ion-toggle')!;

describe("a centipede page's communal switch", () => {
  it('rewrites a typed feed-after-molt count: off again shows 7, not the 5 typed before', async () => {
    const root = await openCentipede();
    await vi.waitFor(() => expect(feedAfterMoltField(root)).not.toBeNull(), { timeout: 10_000 });
    // This element is good for typing only. The row is removed while communal is on, so later
    // steps look the field up again.
    const before = feedAfterMoltField(root)!;
    await userEvent.clear(before);
    await userEvent.type(before, '5');
    await vi.waitFor(() => expect(feedAfterMoltField(root)?.value).toBe('5'), { timeout: 10_000 });

    await userEvent.click(communalToggle(root));
    // While communal is on the row is not drawn.
    await vi.waitFor(() => expect(feedAfterMoltField(root)).toBeNull(), { timeout: 10_000 });
    await userEvent.click(communalToggle(root));
    await vi.waitFor(() => expect(feedAfterMoltField(root)?.value).toBe('7'), { timeout: 10_000 });
  });
});

describe("a centipede page's status reason", () => {
  it('shows for a status other than owned, goes for owned, and comes back with the text typed before', async () => {
    const root = await openCentipede();
    // Found by its "sold" option, matched by value or by text, so the check does not depend on the
    // order of the selects on the page.
    const statusSelect = () => [...root.querySelectorAll('select')].find((s) => [...s.options].some((o) => o.value === 'sold' || o.text === 'sold'))!;
    const reason = () => root.querySelector<HTMLInputElement | HTMLTextAreaElement>('[aria-label="Reason"]:is(textarea, input)');
    // The new pet's initial status must already hide the reason, or the later appearance would not
    // be due to the select.
    expect(reason()).toBeNull();
    await userEvent.selectOptions(statusSelect(), 'sold');
    await vi.waitFor(() => expect(reason()).not.toBeNull(), { timeout: 10_000 });
    await userEvent.type(reason()!, 'to a friend');
    await userEvent.selectOptions(statusSelect(), 'owned');
    await vi.waitFor(() => expect(reason()).toBeNull(), { timeout: 10_000 });
    await userEvent.selectOptions(statusSelect(), 'sold');
    // Nothing is saved in between, so the text has to survive on the open page while its field is
    // gone.
    await vi.waitFor(() => expect(reason()?.value).toBe('to a friend'), { timeout: 10_000 });
  });
});
