/*
 * Drives the feeding schedule dialogs of a centipede page end to end: the kind chooser, the
 * days-of-month picker and the weekday picker. centipedeCard stores a centipede, mounts its page
 * and then the hosts that draw the dialogs. A test taps a control through tapOpening, picks in the
 * modal it returns, and polls the card's sentence or quiet-days field until the pick shows. Those
 * readers go through the shared pageRoot, so they see the page mounted last. The chooser and
 * days-of-month tests also read the store to prove that picks stay unsaved.
 */
import { setupIonicReact } from '@ionic/react';
import appCss from '../../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { tapBesideDialog } from '../../../../../test/dialog-leaving';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { category } from '../../../../categories';
import { buttonNamed } from '../../../components/bottom-sheet/overlay.test-helper';
import { detailsFeedingDialogs } from '../../hosts/feeding-adapters';
import { categoryFeeding, createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../../hosts/screen-hosts';
import { mountDetailsPage } from './details-page.test-helper';
import { useStyledAppWithHints } from './stored-pet-page.test-helper';

// A centipede's schedule kind chooser and its two day pickers as the details route wires them: the
// app's own feeding host draws them, and the feeding card reads back what was picked, unsaved.
setupIonicReact({ mode: 'md', animated: false });

// Hints on, so the alarm icon carries its caption.
const app = useStyledAppWithHints(new Date(2026, 2, 10, 12, 0));

/**
 * Doubles as the filter for the chooser's buttons and as their expected order. The stored
 * tlist_f19 is one more than the index here, so '2' means days of the month.
 */
const KINDS = ['Every few days', 'On days of the month', 'On weekdays of the month'];

// The page's own container: the hosts are mounted after it.
let pageRoot: HTMLElement = document.body;

/** A stored centipede with `columns`, its page drawn with the feeding host: its feeding card and id. */
async function centipedeCard(columns: Record<string, unknown>): Promise<{ card: HTMLElement; petId: number }> {
  // One hosts object goes both into the dialogs given to the page and to the provider below; with
  // two, the page's requests would not reach the view that draws them.
  const hosts = createScreenHosts();
  const store = app.stores.main('centipede');
  const dialogs = new ScriptedDialogs();
  const feeding = detailsFeedingDialogs(categoryFeeding(hosts, () => app.stores.appWideFile.database(), category('centipede'), store, dialogs).screens);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', ...columns }));
  const page = await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs, undefined, undefined, { feeding });
  pageRoot = page;
  app.mount(
    <ScreenHostsProvider hosts={hosts}>
      <style>{appCss}</style>
      <ScreenHostsView />
    </ScreenHostsProvider>,
  );
  // vi.waitFor gives up after one second by default; the page gets up to 15 to draw its feeding
  // card.
  const card = await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="feeding-card"]') ?? Promise.reject(new Error('no feeding card yet')), {
    timeout: 15000,
  });
  return { card, petId: pet.id! };
}

/**
 * Ionic marks overlays that are not on show with overlay-hidden, so a modal still in the document
 * can count as closed.
 */
const openModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

/** The schedule row's sentence, piece by piece, read fresh from the page. */
function sentence(): string[] {
  const row = pageRoot.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-schedule-sentence');
  if (!row) return [];
  // Text nodes and elements each give one piece, as in 'Feed on day', '1 and 15', 'of the month'.
  // An input has no innerText, so its piece is empty and drops out, leaving 'Feed every', 'days'.
  return [...row.childNodes].map((n) => (n instanceof HTMLElement ? n.innerText : (n.textContent ?? '')).replace(/\s+/g, ' ').trim()).filter(Boolean);
}

/** The don't-notify field, read fresh; none while its row is hidden. */
function quietField(): HTMLInputElement | HTMLTextAreaElement | null {
  const row = [...pageRoot.querySelectorAll<HTMLElement>('[data-testid="feeding-card"] .vl-details-row')].find((r) =>
    r.textContent?.includes('No feeding notice when fed within the last'),
  );
  return row?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea') ?? null;
}

async function tapOpening(target: HTMLElement): Promise<HTMLElement> {
  // Set up before the click, so that a modal shown at once is not missed.
  const shown = nextModalShown();
  await userEvent.click(target);
  await shown;
  await afterTwoFrames();
  return openModals().at(-1)!;
}

const alarmOf = (card: HTMLElement) => vi.waitFor(() => card.querySelector<HTMLElement>('.vl-hint-icon') ?? Promise.reject(new Error('no alarm icon')));

const kindChoices = (modal: HTMLElement) =>
  [...modal.querySelectorAll<HTMLElement>('button, ion-item, [role="button"]')].filter((b) => KINDS.includes(b.textContent?.trim() ?? ''));

/**
 * Compares the whole trimmed label, so '1' cannot match the cell for '10'.
 */
const cell = (modal: HTMLElement, grid: string, label: string) =>
  [...modal.querySelectorAll<HTMLButtonElement>(`[data-testid="${grid}"] button`)].find((b) => b.textContent?.trim() === label)!;

const storedKind = async (petId: number) => (await app.stores.main('centipede').fetchPet(petId)).tlist_f19;

describe("a centipede's schedule kind chooser, as its page opens it", () => {
  // [kind picked, stored kind before, the row's texts it then shows (the count of kind 1 sits in its field)]
  it.each<[number, string, string[]]>([
    [0, '2', ['Feed every', 'days']],
    [1, '1', ['Feed on day', '1 and 15', 'of the month']],
    [2, '1', ['Feed on', '1st and 3rd Monday and Thursday of the month']],
  ])('titled "Feeding schedule", its three kinds top to bottom; kind %i closes it and shows its row, unsaved', async (index, before, row) => {
    // All three kinds have their columns filled, so whichever is picked has something to show. In
    // '2:5,1:3' the weekdays stand before the comma, counted from Sunday as 1, and the weeks after
    // it: Monday and Thursday, 1st and 3rd.
    const { card, petId } = await centipedeCard({ tlist_f19: before, feedeveryxdays: 9, tlist_f17: '15,1', tlist_f20: '2:5,1:3', tlist_f18: '4' });
    const modal = await tapOpening(await alarmOf(card));
    const choices = kindChoices(modal);
    expect([modal.textContent?.includes('Feeding schedule'), choices.map((c) => c.textContent?.trim())]).toEqual([true, KINDS]);
    const boxes = choices.map((c) => c.getBoundingClientRect());
    expect([boxes[0]!.bottom <= boxes[1]!.top + 0.5, boxes[1]!.bottom <= boxes[2]!.top + 0.5]).toEqual([true, true]);
    await userEvent.click(choices[index]!);
    await expect.poll(() => [openModals().length, sentence()]).toEqual([0, row]);
    // The pick lives on the page alone: with '2' stored and index 0 picked, the store still holds
    // '2'.
    expect(await storedKind(petId)).toBe(before);
  });

  it('a tap beside it keeps the kind and its row', async () => {
    const { card } = await centipedeCard({ tlist_f19: '2', tlist_f17: '15,1' });
    await expect.poll(() => sentence()).toEqual(['Feed on day', '1 and 15', 'of the month']);
    const modal = await tapOpening(await alarmOf(card));
    tapBesideDialog(modal.querySelector('*')!);
    await expect.poll(() => openModals().length).toBe(0);
    expect(sentence()).toEqual(['Feed on day', '1 and 15', 'of the month']);
  });
});

describe("a centipede's days-of-month picker, as its page opens it", () => {
  it('a day added and accepted reads in numeric order with "and" before the last', async () => {
    // Stored out of order to show that the sentence sorts by number; once 10 is added, a sort by
    // text would put it before 2.
    const { card, petId } = await centipedeCard({ tlist_f19: '2', tlist_f17: '31,2' });
    await expect.poll(() => sentence()).toEqual(['Feed on day', '2 and 31', 'of the month']);
    const modal = await tapOpening(await vi.waitFor(() => card.querySelector<HTMLElement>('.vl-schedule-days') ?? Promise.reject(new Error('no days box'))));
    await userEvent.click(cell(modal, 'month-day-grid', '10'));
    await userEvent.click(await buttonNamed('Accept', modal));
    await expect.poll(() => sentence()).toEqual(['Feed on day', '2, 10 and 31', 'of the month']);
    expect((await app.stores.main('centipede').fetchPet(petId)).tlist_f17).toBe('31,2');
  });
});

describe("a centipede's weekday picker, as its page opens it", () => {
  it('every day of every week hides the quiet days; a narrower pick brings back the stored value, not the typed one', async () => {
    const { card } = await centipedeCard({ tlist_f19: '3', tlist_f20: '2:5,1:3', tlist_f18: '6' });
    await expect.poll(() => sentence()).toEqual(['Feed on', '1st and 3rd Monday and Thursday of the month']);
    const typed = quietField()!;
    await userEvent.clear(typed);
    await userEvent.type(typed, '12');
    // The typed 12 must have landed before the picker opens, or the final check for 6 would not
    // prove that it was dropped.
    await expect.poll(() => quietField()?.value).toBe('12');

    const weekdays = () => card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]')!;
    let modal = await tapOpening(weekdays());
    // Monday and Thursday, 1st and 3rd are already picked; adding the other five days and three
    // weeks makes every day of every week.
    for (const label of ['Sun', 'Tue', 'Wed', 'Fri', 'Sat']) await userEvent.click(cell(modal, 'weekday-cells', label));
    for (const label of ['2nd', '4th', '5th']) await userEvent.click(cell(modal, 'week-cells', label));
    await userEvent.click(await buttonNamed('Accept', modal));
    await expect.poll(() => [sentence(), quietField()]).toEqual([['Feed on', 'Monday - Sunday'], null]);

    modal = await tapOpening(weekdays());
    // Tapping a picked cell takes it out: weeks 1 to 4 remain, the quiet-days row returns, and its
    // value comes from the stored tlist_f18, '6'.
    await userEvent.click(cell(modal, 'week-cells', '5th'));
    await userEvent.click(await buttonNamed('Accept', modal));
    await expect.poll(() => quietField()?.value).toBe('6');
  });

  it('with no stored value a narrower pick after every day of every week brings back "3"', async () => {
    // Starts with all seven days and all five weeks, so the quiet-days field is hidden from the
    // outset. With tlist_f18 null and nothing typed, the '3' it later shows can only be a default.
    const { card } = await centipedeCard({ tlist_f19: '3', tlist_f20: '1:2:3:4:5:6:7,1:2:3:4:5', tlist_f18: null });
    await expect.poll(() => [sentence(), quietField()]).toEqual([['Feed on', 'Monday - Sunday'], null]);
    const modal = await tapOpening(card.querySelector<HTMLElement>('[data-testid="schedule-weekdays"]')!);
    await userEvent.click(cell(modal, 'weekday-cells', 'Sun'));
    await userEvent.click(await buttonNamed('Accept', modal));
    await expect.poll(() => [sentence(), quietField()?.value]).toEqual([['Feed on', 'Mon, Tue, Wed, Thu, Fri and Sat'], '3']);
  });
});
