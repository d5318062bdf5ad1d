/*
 * Opens the real species screen in a browser with a prepared server answer, taps the updates
 * button and follows what the keeper sees. Each test first replaces the catalogue, then opens the
 * screen, and starts watching for the next modal before it taps. The question, the tap beside it
 * and the answers that lead to a plain alert are covered. Results are read from the drawn rows and
 * the badge, not from the store.
 */
import appCss from '../../../app/app.css?inline';
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import type { Http } from '../../../platform';
import { overlayHostIn } from '../../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { appSpeciesCatalogue } from '.';
import { replaceCatalogue, useMakerServer } from './species-screen.test-helper';

// The keeper's own check for catalogue corrections, tapped through on the drawn screen and dialogs.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const addition = {
  genus: 'Tliltocatl',
  species: 'albopilosus',
  country: 'Honduras',
  notes: '',
  type: 'new_world',
  urtbris: '1',
  from_genus: '',
  from_species: '',
};
/**
 * The from pair names the row seeded in the first test, so applying this entry should turn smithi
 * into hamorii and not add a second row.
 */
const rename = {
  genus: 'Brachypelma',
  species: 'hamorii',
  country: 'Mexico',
  notes: '',
  type: 'new_world',
  urtbris: '1',
  from_genus: 'Brachypelma',
  from_species: 'smithi',
};

/**
 * Gives the same status and body to every request, whatever is asked for. Only request is
 * provided, hence the cast.
 */
function answering(status: number, json: unknown): Http {
  const body = new TextEncoder().encode(JSON.stringify(json));
  return {
    request: async () => ({ status, headers: { 'content-type': 'application/json; charset=utf-8' }, body, text: () => new TextDecoder().decode(body) }),
  } as Http;
}

/** The species screen of `key` with the app's real dialogs over it, waiting until its rows and its badge have settled. */
async function open(key: CategoryKey, server: Http, badge: string | null) {
  // Has to be in place before the screen opens, because the badge is expected without any tap.
  useMakerServer(server);
  await page.viewport(390, 844);
  const made = createIonicDialogs({ now: () => new Date(2026, 2, 10, 12, 0), readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  const host = overlayHostIn(app, { css: appCss, foundation: false, beside: <DialogHost /> });
  // Not awaited, as the screen stays open while the test works on it.
  void appSpeciesCatalogue(app.stores, host, made.dialogs)(key, 0);
  // Waits for at least one drawn row, so every test must seed at least one species; with an empty
  // catalogue this would time out.
  const screen = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="species-list-page"]');
    if (!found?.querySelector('[data-testid="species-list"] ion-item')) throw new Error('not loaded yet');
    return found;
  });
  const action = screen.querySelector<HTMLElement>('ion-button[aria-label="Species list updates"]')!;
  // A badge of null stands for no badge element at all, which is how the screen draws a count of
  // zero.
  await expect.poll(() => action.querySelector('[data-testid="species-update-count"]')?.textContent ?? null).toBe(badge);
  return { screen, action };
}

const rowTexts = (screen: HTMLElement) => [...screen.querySelectorAll<HTMLElement>('[data-testid="species-list"] ion-item')].map((r) => r.innerText.trim());
const badgeOf = (action: HTMLElement) => action.querySelector('[data-testid="species-update-count"]')?.textContent ?? null;
const buttonTexts = (modal: HTMLElement) => [...modal.querySelectorAll<HTMLElement>('ion-button, button')].map((b) => b.textContent!.trim()).filter(Boolean);
/** The showing modal that holds `text`: the species screen is a modal of its own beneath the boxes. */
const modalWith = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('ion-modal')].find((m) => !m.classList.contains('overlay-hidden') && m.innerText.includes(text));

/** From when `text` is first drawn until it is next gone, in milliseconds (-1 until then). */
function watchText(text: string) {
  // Both times start at -1 and are set once, so a later reappearance of the text does not alter
  // the result. Drawn at 1000 and gone at 1350 gives 350; a text that never came or never went
  // gives -1 and fails a minimum check.
  let from = -1;
  let to = -1;
  const observer = new MutationObserver(() => {
    const there = document.body.innerText.includes(text);
    if (there && from < 0) from = performance.now();
    if (!there && from >= 0 && to < 0) to = performance.now();
  });
  // Attributes are watched too, because a dialog can be hidden by a class or style alone, which
  // changes innerText without changing any node.
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  return { shownFor: () => (to < 0 ? -1 : to - from), stop: () => observer.disconnect() };
}

describe('the keeper’s check for corrections, tapped', () => {
  it('asks under its title with one line per pending entry and No and Yes; Yes applies them, reloads the rows and says so at the bottom', async () => {
    await replaceCatalogue(app, 'tarantula', [['Brachypelma', 'smithi']]);
    const { screen, action } = await open('tarantula', answering(200, [addition, rename]), '2');
    // Requested before the click, so that a modal opening at once is not missed.
    const shown = nextModalShown();
    await userEvent.click(action);
    await shown;
    const question = await vi.waitFor(() => {
      const modal = modalWith('Brachypelma hamorii');
      if (!modal) throw new Error('no question yet');
      return modal;
    });
    expect(question.innerText).toContain('Species list updates');
    expect(question.innerText).toContain('»  New species: Tliltocatl albopilosus\n»  Brachypelma smithi is now Brachypelma hamorii');
    expect(buttonTexts(question)).toEqual(expect.arrayContaining(['No', 'Yes']));
    // Started before Yes is tapped; otherwise the progress text could be drawn before anyone
    // watches for it.
    const progress = watchText('Updating species list, Please wait...');
    await userEvent.click(page.getByRole('button', { name: 'Yes' }));
    const band = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-edge-alert');
      if (!found?.innerText.includes('Species list updated')) throw new Error('no band yet');
      return found;
    });
    // Jumps the band's slide to its end, so the position measured below is the resting one.
    for (const slide of band.getAnimations()) slide.finish();
    // The renamed row has taken the place of smithi and the addition follows it, which also shows
    // that the rows were reloaded.
    expect(rowTexts(screen)).toEqual(['Brachypelma hamorii', 'Tliltocatl albopilosus']);
    // On a screen 844 high the lower edge must lie below 422, which tells the bottom band from one
    // at the top.
    await expect.poll(() => band.getBoundingClientRect().bottom > window.innerHeight / 2).toBe(true);
    await expect.poll(() => badgeOf(action)).toBe(null);
    // two entries: a pause before each and one after the last, behind the progress dialog
    expect(progress.shownFor()).toBeGreaterThanOrEqual(300);
    progress.stop();
  });

  it('a tap outside the question applies nothing and leaves the badge at the number pending', async () => {
    await replaceCatalogue(app, 'scorpion', [['Hadrurus', 'arizonensis']]);
    const { screen, action } = await open('scorpion', answering(200, [{ ...addition, genus: 'Nebo', species: 'flavipes' }]), '1');
    const shown = nextModalShown();
    await userEvent.click(action);
    await shown;
    const backdrop = await vi.waitFor(() => {
      // The backdrop sits in the modal's shadow root, where a search of the document would not
      // find it.
      const found = modalWith('Nebo flavipes')?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
      if (!found) throw new Error('no backdrop yet');
      return found;
    });
    // Taps near the corner, since the backdrop's middle lies behind the question box.
    await userEvent.click(backdrop, { position: { x: 5, y: 5 } });
    await expect.poll(() => modalWith('Nebo flavipes') ?? null).toBe(null);
    expect(rowTexts(screen)).toEqual(['Hadrurus arizonensis']);
    expect(badgeOf(action)).toBe('1');
  });

  // The first case carries a valid empty list, so only its status makes it an error. The second
  // has a good status but the wrong shape. The third is a proper answer with nothing pending.
  it.each<[string, Http, string, string]>([
    ['a server error', answering(500, []), 'Error', 'The data could not be transferred.'],
    ['an object instead of a list', answering(200, { genus: 'x' }), 'Error', 'The data could not be transferred.'],
    ['an empty list', answering(200, []), 'Species list updates', 'Your species list is up to date.'],
  ])('with %s: one alert with its own title and message, no question', async (_case, server, title, message) => {
    await replaceCatalogue(app, 'reptile', [['Python', 'regius']]);
    const { action } = await open('reptile', server, null);
    const shown = nextModalShown();
    await userEvent.click(action);
    await shown;
    const alert = await vi.waitFor(() => {
      const modal = modalWith(message);
      if (!modal) throw new Error('no alert yet');
      return modal;
    });
    expect(alert.innerText).toContain(title);
    // This wording marks the question, so its absence shows that the keeper was told something and
    // not asked.
    expect(alert.innerText).not.toContain('Apply them');
    expect(alert.querySelector('ion-icon, img')).not.toBeNull();
    expect(badgeOf(action)).toBe(null);
  });
});
