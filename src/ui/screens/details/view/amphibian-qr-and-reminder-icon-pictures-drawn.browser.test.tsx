/*
 * Each drawn icon is matched against the entries of the ionicons set, so a test can tell which
 * picture a button carries without comparing pixels. The card tests share openFrog, which stores a
 * pet with a reminder and opens its page, while the header test stores a plain pet of its own.
 * Every page gets its data before it is opened, and the checks run patterns over the matching
 * names.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';

// The pictures of the amphibian page's QR button and reminder controls, read back as the names of
// the icon set's pictures they draw, and the QR button's see-through fill.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Both the app's clock and the reminder's start are taken from this one moment, which keeps the
 * reminder ahead of the page's present.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', reminders: 'reminders', reminders_notice: 'reminders_notice' } });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** The names in the icon set of the picture an icon element draws. */
const iconNames = (icon: Element | null | undefined) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === (icon?.getAttribute('icon') ?? (icon as HTMLIonIconElement | null)?.icon))
    .map(([name]) => name)
    .join(' ');

/** A stored amphibian with one reminder, its page open and its reminders card opened. */
async function openFrog(): Promise<HTMLElement> {
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', t_unique_id: 'A1' }));
  // The start is 3,600,000 ms after NOW, which is 13:00 on the same day, stored as text.
  await categoryDetailsData('amphibian', store, app.stores.appWide).insertPetReminder({
    ...newPetReminder(),
    pet_id: pet.id!,
    reminder: 'Mist',
    status: 'active',
    repeat: 'none',
    start: String(NOW.getTime() + 3_600_000),
  });
  const root = await openDetailsPage(app, pet.id, 'amphibian');
  // A missing element is turned into a rejection because vi.waitFor retries only on a failure; a
  // plain null would end the wait at once.
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]') ?? Promise.reject(new Error('no reminders card')));
  await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more') ?? Promise.reject(new Error('no header'))));
  // The row is the sign that the card has opened. Callers query it straight away with a non-null
  // assertion, so returning earlier would break them.
  await vi.waitFor(() => expect(card.querySelector('[data-testid="pet-reminder-row"]')).not.toBeNull());
  await afterTwoFrames();
  return root;
}

describe("an amphibian page's icon pictures", () => {
  it('the reminders add is a plus; a reminder row edits with a pencil and deletes with a bin', async () => {
    const root = await openFrog();
    const card = root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
    const row = card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!;
    // The buttons are told apart by position alone: the first is taken as edit and the second as
    // remove. Swapping them in the row fails the test, and a missing one becomes an empty string
    // that matches no pattern.
    const [edit, remove] = [...row.querySelectorAll('ion-button')].map((b) => iconNames(b.querySelector('ion-icon')));
    expect({
      add: /^add/i.test(iconNames(card.querySelector('[data-testid="reminder-add"] ion-icon'))),
      edit: /create|pencil/i.test(edit ?? ''),
      remove: /trash/i.test(remove ?? ''),
    }).toEqual({ add: true, edit: true, remove: true });
  });

  it('the QR card downloads through a see-through button with a download picture', async () => {
    const root = await openFrog();
    const button = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="qr-card"] .vl-qr-save') ?? Promise.reject(new Error('no QR button')));
    // Before ion-button is registered the element has no shadow root, and the next line would
    // measure the host instead of the inner button that Ionic paints.
    await customElements.whenDefined('ion-button');
    const inner = button.shadowRoot?.querySelector('.button-native') ?? button;
    const fill = getComputedStyle(inner).backgroundColor;
    // Only a final alpha of exactly 0 passes: "rgba(0, 0, 0, 0)" matches, while "rgba(0, 0, 0,
    // 0.5)" does not.
    expect({
      picture: /download/i.test(iconNames(button.querySelector('ion-icon'))),
      seeThrough: fill === 'transparent' || /rgba\(.*,\s*0\)$/.test(fill),
    }).toEqual({ picture: true, seeThrough: true });
  });
});

describe("an amphibian page's header bar pictures", () => {
  it('back is a left arrow, the histories button a history picture, the menu a menu picture', async () => {
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    const root = await openDetailsPage(app, pet.id, 'amphibian');
    // The names below are read once without retrying, so the header must have drawn its icons
    // first.
    await vi.waitFor(() => expect(root.querySelector('[data-testid="histories-button"] ion-icon')).not.toBeNull());
    const names = ['details-back', 'histories-button', 'details-menu'].map((id) => {
      // Each icon is drawn twice while expanded: over its shadow copy; the last is the icon itself.
      const icons = [...root.querySelectorAll(`[data-testid="${id}"] ion-icon`)];
      return iconNames(icons.at(-1));
    });
    // The names keep the order of the ids above. An icon that matches nothing in the set gives an
    // empty string and fails its pattern.
    expect([/^arrowBack/i.test(names[0]!), /time|history/i.test(names[1]!), /^menu/i.test(names[2]!)]).toEqual([true, true, true]);
  });
});
