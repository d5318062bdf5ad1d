/*
 * Checks details of the tank page as drawn: icon sizes, the alert for an unknown seller, and the
 * layout, colour and deletion of reminders. The tests go through tank, which writes switches,
 * theme, pet and reminders in that order before mounting, and returns once the identity card is
 * there. Dialogs are scripted, so a test reads what was asked from the same ScriptedDialogs object
 * that the page was given. openReminders unfolds the reminders card for tests that need its
 * contents.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../../test/theme-dress';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';
import { foundBy, storeTankReminders } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// The keys read here are drawn as themselves, so what is drawn names its key.
const KEYS = ['error', 'unsaved_data_msg', 'reminders', 'reminders_notice', 'add_more_fish_species'];
/**
 * The app below is given this very object while it is still empty, so the texts must be filled in
 * place; assigning a new object would leave the app with the empty one. The keys are merged last
 * and so replace their English texts.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((k) => [k, k]))));
const app = useBrowserApp({ now: NOW, texts });

const never = () => Promise.reject(new Error('not opened here'));
const all = (selector: string, root: ParentNode = app.container) => [...root.querySelectorAll<HTMLElement>(selector)];
const found = <T,>(get: () => T | null | undefined, what: string) => foundBy(get, what);
/**
 * Rounded to whole pixels, so fractions from layout do not fail a size check.
 */
const size = (el: Element) => {
  const r = el.getBoundingClientRect();
  return [Math.round(r.width), Math.round(r.height)];
};

// Group 8, received 9 and reminders 50 on; the rest off.
const SWITCHES = Array.from({ length: 70 }, (_, i) => ([8, 9, 50].includes(i) ? '1' : '0')).join(':');

async function tank(
  fields: Record<string, string>,
  options: { theme?: string; dialogs?: ScriptedDialogs; reminders?: string[] } = {},
): Promise<{ root: HTMLElement; id: number; dialogs: ScriptedDialogs }> {
  // This column holds the whole switch list as one string joined by colons, so the write sets all
  // 70 positions, 0 to 69, not just the three that are on.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', SWITCHES);
  const theme = options.theme ?? 'dark';
  dressDocument(theme);
  const store = app.stores.main('fish');
  // The given fields are spread after the name, so a test may replace "Reef" as well as add
  // fields.
  const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', ...fields }))).id as number;
  // Reminders are stored under the tank's id, so they come after its insert, and before mounting
  // so that the page finds them.
  await storeTankReminders(app, NOW, id, options.reminders ?? []);
  const dialogs = options.dialogs ?? new ScriptedDialogs();
  const root = await mountDetailsPage(app, id, never, 'fish', null, theme, theme, 0, never, dialogs);
  // Tests that query the page right after this call, such as the seller lookup, rely on this wait.
  await found(() => root.querySelector('[data-testid="identity-card"]'), 'identity card');
  return { root, id, dialogs };
}

describe("the tank page's icons", () => {
  it("draws the add-species icon of a communal tank 33", async () => {
    // The plan has one shared feeding part and two species rows.
    const plan = feedingPlanText({
      same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' },
      species: ['', ''].map((id) => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm: '' })),
    });
    const { root } = await tank({ tlist_f28: '1', tlist_f38: plan });
    const icon = await found(() => root.querySelector('[data-testid="tank-species-add"] ion-icon'), 'add icon');
    await vi.waitFor(() => expect(size(icon)).toEqual([33, 33]));
  });

  it('draws the clear icon of a received date 25', async () => {
    // The received date is stored as text holding milliseconds, here midnight of 5 January 2026 in
    // local time.
    const { root } = await tank({ date_acquired: String(new Date(2026, 0, 5).getTime()) });
    const clear = await found(() => root.querySelector('[data-testid="received-clear"]'), 'clear icon');
    // The test id may sit on the icon itself or on a control around it; both are measured as the
    // icon.
    const icon = clear.querySelector('ion-icon') ?? clear;
    await vi.waitFor(() => expect(size(icon)).toEqual([25, 25]));
  });
});

describe("the tank page's seller lookup", () => {
  it('for a typed seller that has no record shows the "error" alert "unsaved_data_msg" with the error icon, and nothing else', async () => {
    const { root, dialogs } = await tank({});
    const card = root.querySelector<HTMLElement>('[data-testid="tank-received-card"]')!;
    // The seller is the last text field of the card. Hidden inputs are left out, since they would
    // shift which one counts as last.
    const seller = all('input:not([type="hidden"]), textarea', card).at(-1)!;
    await userEvent.click(seller);
    await userEvent.keyboard('Nobody');
    const info = await found(() => root.querySelector<HTMLElement>('[data-testid="seller-info"]'), 'info icon');
    await userEvent.click(info);
    await vi.waitFor(() => expect(dialogs.of('alert')).toHaveLength(1));
    expect(dialogs.of('alert')[0]!.options).toEqual({ title: 'error', message: 'unsaved_data_msg', icon: 'error' });
    // The failed lookup must leave the typed name in the field.
    expect((seller as HTMLInputElement).value).toBe('Nobody');
  });
});

/**
 * An element under display: none has no client rects, and one folded to zero height still has
 * them, so both are tested.
 */
const visible = (el: HTMLElement) => el.getClientRects().length > 0 && el.getBoundingClientRect().height > 0;
const reminderRows = (card: HTMLElement) => all('[data-testid="pet-reminder-row"]', card);

async function openReminders(root: HTMLElement, count: number): Promise<HTMLElement> {
  await userEvent.click(await found(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more'), 'reminders head'));
  return found(() => {
    const card = root.querySelector<HTMLElement>('[data-testid="reminders-card"]');
    // The row count has to match exactly and the notice has to be present. With a count of 0 the
    // rows prove nothing, and the notice alone shows that the card has opened.
    return card && reminderRows(card).length === count && all('*', card).some((el) => el.textContent === 'reminders_notice') ? card : null;
  }, 'open reminders');
}

describe("a tank's reminders card as drawn", () => {
  it('opens closed under its header "reminders", showing neither notice nor rows', async () => {
    const { root } = await tank({}, { reminders: ['Glass'] });
    const card = await found(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]'), 'reminders card');
    // Presence in the document is not enough to fail here: notice and rows may already exist while
    // the card is closed, as long as they take no space.
    expect([
      card.querySelector<HTMLElement>('button.vl-more')?.textContent?.trim(),
      all('*', card).some((el) => el.textContent === 'reminders_notice' && visible(el)),
      reminderRows(card).filter(visible).length,
    ]).toEqual(['reminders', false, 0]);
  });

  it('puts its add icon at the right, and in each row the switch, the text, then the edit and delete icons', async () => {
    const { root } = await tank({}, { reminders: ['Glass'] });
    const card = await openReminders(root, 1);
    const add = card.querySelector<HTMLElement>('[data-testid="reminder-add"]')!;
    const body = card.getBoundingClientRect();
    // The gap to the right edge must be under a quarter of the card's width: in a card 360 wide,
    // less than 90.
    expect(body.right - add.getBoundingClientRect().right).toBeLessThan(body.width / 4);
    const row = reminderRows(card)[0]!;
    const toggle = row.querySelector('ion-toggle')!;
    // Only an element without children is taken, so the position measured is that of the text and
    // not of a box around it.
    const text = all('*', row).find((el) => el.children.length === 0 && el.textContent?.includes('Glass'))!;
    const [edit, remove] = all('ion-button', row).slice(-2);
    const lefts = [toggle, text, edit!, remove!].map((el) => el.getBoundingClientRect().left);
    // Each left edge must lie strictly right of the one before, as in 10, 70, 250, 290; the first
    // has nothing to compare with. Equal edges, as when two parts are stacked, fail.
    expect(lefts.every((x, i) => i === 0 || x > lefts[i - 1]!)).toBe(true);
  });

  it.each([
    // Red accent in a theme of its own.
    ['dark', 'rgb(255, 82, 82)'],
    // Black primary over a red background: white.
    ['blackRed', 'rgb(255, 255, 255)'],
  ])('under %s writes its notice in %s', async (theme, colour) => {
    const { root } = await tank({}, { theme });
    const card = await openReminders(root, 0);
    const notice = all('*', card).find((el) => el.children.length === 0 && el.textContent === 'reminders_notice')!;
    expect(getComputedStyle(notice).color).toBe(colour);
  });

  it('keeps the stored reminders when the delete question is cancelled', async () => {
    // The answer is scripted before the page is mounted, so it is ready when the delete tap asks
    // its question.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const { root, id } = await tank({}, { dialogs, reminders: ['Glass', 'Pump'] });
    const card = await openReminders(root, 2);
    // The delete icon is the last button of a row, so this asks about the first reminder drawn.
    await userEvent.click(all('ion-button', reminderRows(card)[0]!).at(-1)!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // Read from the store again, since the rows on the page alone would not show whether the
    // stored reminders survived.
    const stored = await categoryDetailsData('fish', app.stores.main('fish'), app.stores.appWide).fetchAllPetReminders(id);
    expect([stored.map((r) => r.reminder), reminderRows(card).length]).toEqual([['Glass', 'Pump'], 2]);
  });
});
