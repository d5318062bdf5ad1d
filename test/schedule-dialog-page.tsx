import ionicCoreCss from '@ionic/react/css/core.css?inline';
import appCss from '../src/app/app.css?inline';
import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../src/categories';
import { useFeedingPage } from '../src/ui/screens/feeding/feeding-page.test-helper';
import type { FeedingScreens } from '../src/ui/screens/feeding/screens';

/**
 * The feeding screens drawn with the app's styles in English `texts`, over a store with no
 * feedings and no feeders. `mountFor` mounts a category's screens with the Ionic dialog host;
 * each test's mount is taken down after it.
 */
export function useScheduleDialogPage(texts: Record<string, string>): { mountFor(key: CategoryKey): FeedingScreens } {
  const feedingPage = useFeedingPage({ now: new Date(2026, 2, 10, 12, 0), css: [ionicCoreCss, appCss], texts });
  return { mountFor: (key) => feedingPage.mount({ key }).screens };
}

/** The uppermost modal still shown. */
export function topModal(): HTMLElement {
  const modals = [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
  const top = modals.at(-1);
  if (!top) throw new Error('no open modal');
  return top;
}

/** The schedule dialog's content, once its modal shows. */
export const dialog = () =>
  vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="feeding-schedule-dialog"]');
    // Drawn before its modal has presented; until then Ionic ignores a backdrop tap and blurs a field.
    const modal = found?.closest('ion-modal') as { presented?: boolean } | null | undefined;
    if (!found || modal?.presented !== true) throw new Error('no schedule dialog shown yet');
    return found;
  });

export const buttonsOf = (el: HTMLElement) => [...el.querySelectorAll<HTMLButtonElement>('button')];

/** Taps the top modal's button with this text or label, once it shows. */
export async function press(name: string): Promise<void> {
  const found = await vi.waitFor(() => {
    const b = buttonsOf(topModal()).find((x) => x.textContent?.trim() === name || x.getAttribute('aria-label') === name);
    if (!b) throw new Error(`no button ${name}`);
    return b;
  });
  await userEvent.click(found);
}

/** Picks a schedule kind from the chooser and waits for the chooser to close. */
export async function chooseKind(entry: string): Promise<void> {
  await press('Feeding schedule');
  await press(entry);
  await vi.waitFor(() => expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)').length).toBe(1));
}

/** The dialog's number fields, top to bottom. */
export const fields = async () => [...(await dialog()).querySelectorAll<HTMLInputElement>('input')];
