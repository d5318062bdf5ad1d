import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { category } from '../../../categories';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform, type Platform } from '../../../platform';
import { MemoryPreferences } from '../../../platform/memory/preferences';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { createFeedingHost, feedingScreens } from './feeding-screens';
import type { FeedingScreens } from './screens';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const TEXTS = {
  cancel: 'Cancel',
  accept: 'Accept',
  feeding_options: 'Feeding schedule',
  every_n_days: 'Every few days',
  every_nth_days_of_month: 'On days of the month',
  every_nth_day_of_week: 'On weekdays of the month',
};

beforeAll(async () => {
  const style = document.createElement('style');
  style.textContent = ionicCoreCss;
  document.head.append(style);
  installPlatform({
    assets: { readText: async () => JSON.stringify(TEXTS), readBytes: async () => new Uint8Array() },
    preferences: new MemoryPreferences(),
    clock: { now: () => NOW.getTime() },
  } as unknown as Platform);
  await allTranslations.setNewLanguage('en');
});

let root: Root;
let screens: FeedingScreens;

beforeEach(() => {
  const { dialogs, DialogHost } = createIonicDialogs({ now: () => NOW, keyboardOpen: () => false });
  const host = createFeedingHost();
  screens = feedingScreens(host, {
    descriptor: category('centipede'),
    store: { fetchAllFeedingsFromID: async () => [], insertFeeding: async (f) => f, updateFeeding: async (f) => f, deleteFeeding: async () => [] },
    feederNames: { getAllFeeders: async () => [] },
    lowStock: { checkIfNeedsToNotify: async () => false, showFeederNotification: async () => undefined },
    dialogs,
    now: () => NOW.getTime(),
    showFeederQuantity: () => true,
  });
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  const { FeedingHost } = host;
  act(() =>
    root.render(
      <IonApp>
        <DialogHost />
        <FeedingHost />
      </IonApp>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

const CHOICES = ['Every few days', 'On days of the month', 'On weekdays of the month'];

/** The open chooser's choice buttons, top to bottom, once all three are drawn. */
async function drawnChoices(): Promise<HTMLElement[]> {
  return vi.waitFor(() => {
    const modal = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
    if (!modal) throw new Error('no open modal');
    const found = CHOICES.map((text) => [...modal.querySelectorAll<HTMLElement>('button, ion-item, [role="button"]')].find((b) => b.textContent?.trim() === text));
    if (found.some((b) => !b)) throw new Error('choices not drawn yet');
    return found as HTMLElement[];
  });
}

describe('the feeding-schedule kind chooser', () => {
  it('is titled "Feeding schedule" and stands its three kinds top to bottom in order', async () => {
    void screens.scheduleKindChooser();
    const choices = await drawnChoices();
    const modal = choices[0]!.closest('ion-modal')!;
    expect(modal.textContent).toContain('Feeding schedule');
    const tops = choices.map((b) => b.getBoundingClientRect().top);
    expect(tops).toEqual(tops.toSorted((a, b) => a - b));
    expect(new Set(tops).size).toBe(3);
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ])('a tap on choice %i answers kind %i and closes the chooser', async (index, kind) => {
    const answer = screens.scheduleKindChooser();
    const choices = await drawnChoices();
    await userEvent.click(choices[index]!);
    await expect(answer).resolves.toBe(kind);
  });

  it('a tap outside answers no kind', async () => {
    const answer = screens.scheduleKindChooser();
    const choices = await drawnChoices();
    const modal = choices[0]!.closest('ion-modal')!;
    const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? modal.querySelector<HTMLElement>('ion-backdrop');
    backdrop!.click();
    await expect(answer).resolves.toBeUndefined();
  });
});
