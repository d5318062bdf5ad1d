/*
 * Drives the feeding card of a mounted reptile page in a real browser and checks the modal behind
 * its alarm icon. reptileCard stores a pet, mounts the page with feeding dialogs built on one set
 * of screen hosts, then mounts the view for that same set, which is how the modal comes to be
 * drawn. openChooser taps the icon and returns the modal with its choices, while sentence reads
 * the card's row so a test can compare it before and after a tap.
 */
import { setupIonicReact } from '@ionic/react';
import appCss from '../../../../app/app.css?inline';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { tapBesideDialog } from '../../../../../test/dialog-leaving';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { category } from '../../../../categories';
import { detailsFeedingDialogs } from '../../hosts/feeding-adapters';
import { categoryFeeding, createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../../hosts/screen-hosts';
import { mountDetailsPage } from './details-page.test-helper';

// The schedule kind chooser of a reptile's feeding card, drawn by the app's own feeding host as the
// details route wires it: its title, its three kinds in order, what a pick and a tap beside it do.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Filled in place, because useBrowserApp is handed this same object before the English texts have
// loaded.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const KINDS = ['Every few days', 'On days of the month', 'On weekdays of the month'];

/** A stored reptile fed every 9 days, its days of the month and weekdays already chosen: its feeding card. */
async function reptileCard(): Promise<{ card: HTMLElement; petId: number }> {
  const hosts = createScreenHosts();
  const store = app.stores.main('reptile');
  const dialogs = new ScriptedDialogs();
  const feeding = detailsFeedingDialogs(categoryFeeding(hosts, () => app.stores.appWideFile.database(), category('reptile'), store, dialogs).screens);
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Spike', tlist_f19: '1', feedeveryxdays: 9, tlist_f17: '1,15', tlist_f20: '2:6,1:3', tlist_f18: '5' }),
  );
  // The ScriptedDialogs instance goes to the page as well as to the feeding dialogs above, so both
  // talk to the same one.
  const page = await mountDetailsPage(app, pet.id, undefined, 'reptile', null, 'white', null, 0, undefined, dialogs, undefined, undefined, { feeding });
  app.mount(
    <ScreenHostsProvider hosts={hosts}>
      <style>{appCss}</style>
      <ScreenHostsView />
    </ScreenHostsProvider>,
  );
  // waitFor retries when its callback throws or rejects, so a missing card is turned into a
  // rejection; a plain null would end the wait at once.
  const card = await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="feeding-card"]') ?? Promise.reject(new Error('no feeding card yet')));
  return { card, petId: pet.id! };
}

/**
 * Ionic marks an overlay that is not presented with overlay-hidden, and such a modal can still sit
 * in the document, so counting ion-modal elements alone could give too many.
 */
const openModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

/** The open chooser and its choices, once drawn. */
const chooser = () =>
  vi.waitFor(() => {
    const modal = openModals().at(-1);
    // Several clickable element types count, but the trimmed text must equal one of KINDS exactly,
    // so other buttons in the modal drop out.
    const choices = [...(modal?.querySelectorAll<HTMLElement>('button, ion-item, [role="button"]') ?? [])].filter((b) =>
      KINDS.includes(b.textContent?.trim() ?? ''),
    );
    if (!modal || choices.length < 3) throw new Error('choices not drawn yet');
    return { modal, choices };
  });

async function openChooser(card: HTMLElement) {
  // The watch starts before the click; started afterwards, it could miss a modal that is already
  // up.
  const shown = nextModalShown();
  await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-hint-icon') ?? Promise.reject(new Error('no alarm icon'))));
  await shown;
  return chooser();
}

/** The schedule row as drawn, blanks folded: its sentence, then the kind's caption. */
const sentence = (card: HTMLElement) => card.querySelector<HTMLElement>('.vl-schedule-row')?.innerText.replace(/\s+/g, ' ').trim() ?? '';

describe("a reptile page's schedule kind chooser, as the page opens it", () => {
  it('is titled "Feeding schedule" and offers every few days, days of the month and weekdays, top to bottom', async () => {
    const { card } = await reptileCard();
    const { modal, choices } = await openChooser(card);
    const tops = choices.map((c) => c.getBoundingClientRect());
    expect([modal.textContent?.includes('Feeding schedule'), choices.map((c) => c.textContent?.trim())]).toEqual([true, KINDS]);
    // A choice must end at or above the top of the next one; the half pixel allows for fractional
    // layout positions.
    expect([tops[0]!.bottom <= tops[1]!.top + 0.5, tops[1]!.bottom <= tops[2]!.top + 0.5]).toEqual([true, true]);
  });

  it.each([
    ['days of the month', 'On days of the month', 'Feed on day 1 and 15 of the month'],
    ['weekdays', 'On weekdays of the month', 'Feed on 1st and 3rd Monday and Friday of the month'],
  ])('a pick of %s shows the days already chosen for that kind, unsaved until the page is saved', async (_kind, choice, shown) => {
    const { card, petId } = await reptileCard();
    const { choices } = await openChooser(card);
    await userEvent.click(choices.find((c) => c.textContent?.trim() === choice)!);
    // The card redraws after the tap, hence the poll. The stored '1,15' gives "Feed on day 1 and
    // 15 of the month", followed by the row's caption.
    await expect.poll(() => sentence(card)).toBe(`${shown} Feeding schedule`);
    // Reads the pet from the store again: it still holds kind '1', every few days, although the
    // card already shows the picked kind.
    expect((await app.stores.main('reptile').fetchPet(petId)).tlist_f19).toBe('1');
  });

  it('a tap beside it closes it and the card keeps its every-N-days row', async () => {
    const { card } = await reptileCard();
    const before = sentence(card);
    const { choices } = await openChooser(card);
    tapBesideDialog(choices[0]!);
    await vi.waitFor(() => expect(openModals()).toHaveLength(0));
    // Looking for "Feed every" guards the comparison, since sentence gives an empty text for a
    // missing row and two empty texts would match as well.
    expect([sentence(card), before.includes('Feed every')]).toEqual([before, true]);
  });
});
