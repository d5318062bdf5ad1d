/*
 * Mounts the details page of a fish tank and works its filter card with real clicks, while the day
 * and time pickers are scripted. The first test reads which icons the card draws for a stored and
 * for an empty change date. The second clicks the edit icon and compares the length and position
 * of the toasts that follow, with none expected when a picker is closed.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { mountDetailsPage } from '../details/view/details-page.test-helper';

// What correcting a tank's last filter change draws on the tank's page: the controls it offers and
// the toast it shows, measured in the browser.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
// The texts object is already shared with the app below, so it is filled in place; assigning a new
// object would leave the app with the empty one.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
const CHANGED = String(new Date(2026, 2, 8, 7, 30).getTime());

/** A tank whose last filter change is `changed` on its page; resolves with the filter card. */
async function filterCard(changed: string, dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('fish');
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', temperament: changed }))).id as number;
  await mountDetailsPage(app, id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
  // Rejecting while the card is absent makes waitFor try again, so the helper resolves with a real
  // element and never with null.
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="filter-card"]') ?? Promise.reject(new Error('no filter card')));
  await afterTwoFrames();
  return card;
}

/**
 * The pair is in the order edit, reset, which the expected arrays below follow.
 */
const controls = (card: HTMLElement) => [
  card.querySelector('[data-testid="filter-edit"]') !== null,
  card.querySelector('[data-testid="filter-reset"]') !== null,
];

describe('the last filter change of a tank', () => {
  it.each([
    ['a stored change', CHANGED, [true, true]],
    ['no change stored', '', [false, false]],
  ])('with %s (stored %j), the edit and reset icons drawn: %j', async (_name, changed, shown) => {
    expect(controls(await filterCard(changed))).toEqual(shown);
  });

  it.each<[string, ScriptedDialogs, number[][]]>([
    [
      'a day and a time picked: the toast short, at the bottom',
      new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', { hour: 18, minute: 5 }),
      [[1, 2]],
    ],
    ['the day picker closed: no toast', new ScriptedDialogs(), []],
    ['the time picker closed: no toast', new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 9)), []],
  ])('corrected, %s', async (_name, dialogs, toasts) => {
    const card = await filterCard(CHANGED, dialogs);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="filter-edit"]')!);
    // For a closed picker the expected toast list is empty and would match before the click had
    // any effect. Waiting for the date picker call and then two frames gives a wrong toast time to
    // appear.
    await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'selectDate')).toBe(true));
    await afterTwoFrames();
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => [t.options?.length, t.options?.position])).toEqual(toasts));
  });
});
