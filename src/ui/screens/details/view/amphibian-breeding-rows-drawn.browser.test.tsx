/*
 * Draws the breeding card of an adult female amphibian and checks its captions, and what remains
 * on screen and in the store when a write fails. Each test first stores the hint setting through
 * settings, then calls openFemale, which inserts the pet, mounts the page and waits until both
 * pictures are there. Scripted dialogs and record dialogs stand in for the user's answers, so a
 * tap on a picture or caption runs the page's own handling up to the store.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { EggSac, Mating } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Handed to useBrowserApp while still empty and filled in place by beforeAll, so the object must
 * not be replaced by a new one. The two hints and the saved notice get bracketed markers that
 * cannot be confused with other text on the page.
 */
const texts: Record<string, string> = {};
beforeAll(async () =>
  void Object.assign(texts, await shippedEnglish(), { mating_hint: '[mating_hint]', amphibian_egg_sac_hint: '[amphibian_egg_sac_hint]', saved: '[saved]' }),
);
const app = useBrowserApp({ now: NOW, texts });

async function settings(hints: boolean) {
  const s = app.stores.tarantula;
  await s.fetchSettings();
  await s.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  // The column says whether hints are hidden, so the flag is turned round: hints shown is stored
  // as '0'.
  await s.updateSettingsSingleColumn('tgeneral_hideuihints', hints ? '0' : '1');
}

const MATE = 'assets/images/amphibian/mate.png';
const EGGS = 'assets/images/amphibian/eggsac.png';
const store = () => app.stores.main('amphibian');
const breeding = (c: HTMLElement) => shown(() => c.querySelector<HTMLElement>('[data-testid="breeding-card"]'), 'breeding card');

async function openFemale(dialogs = new ScriptedDialogs(), records: Partial<RecordDialogs> = {}) {
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', sex: 'female', tlist_f7: 'adult' }));
  const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs, undefined, undefined, { records: records as RecordDialogs });
  const card = await breeding(container);
  // The card can appear before its content, so this waits for the mating and the clutch picture.
  // It also proves for every test that both are drawn, even with hints hidden.
  await vi.waitFor(() => expect(card.querySelectorAll('img')).toHaveLength(2));
  return { card, petId: pet.id! };
}
const picture = (card: HTMLElement, src: string) => card.querySelector<HTMLElement>(`img[src="${src}"]`)!;
/** The row's text, the picture column left out. */
const rowText = (img: HTMLElement) => {
  // If the picture has no row element above it, its grandparent is taken as the row.
  const row = img.closest('.vl-details-row') ?? img.parentElement!.parentElement!;
  return [...row.children].filter((c) => !c.contains(img)).map((c) => c.textContent).join('');
};

describe("the captions of an amphibian's breeding rows", () => {
  it('are drawn smaller than the row text, under their pictures', async () => {
    await settings(true);
    const { card } = await openFemale();
    for (const src of [MATE, EGGS]) {
      const img = picture(card, src);
      const caption = img.parentElement!.querySelector('small')!;
      // Picks the first element of the row that has text but no children, leaving out the caption,
      // so the font size compared is that of actual row text and not of a wrapper.
      const text = [...img.closest('.vl-details-row')!.querySelectorAll<HTMLElement>('*')].find((e) => !e.contains(img) && e.children.length === 0 && (e.textContent ?? '').length > 0 && e !== caption)!;
      expect(parseFloat(getComputedStyle(caption).fontSize)).toBeLessThan(parseFloat(getComputedStyle(text).fontSize));
      // Half a pixel of overlap is allowed for fractional layout positions.
      expect(caption.getBoundingClientRect().top).toBeGreaterThanOrEqual(img.getBoundingClientRect().bottom - 0.5);
    }
  });

  it('are left out while hints are hidden; the pictures stay', async () => {
    await settings(false);
    const { card } = await openFemale();
    // One array holds all three findings, so a failure shows at once which of them is off.
    expect([card.querySelectorAll('small').length, card.textContent?.includes('[mating_hint]'), card.textContent?.includes('[amphibian_egg_sac_hint]')]).toEqual([0, false, false]);
  });

  it('a tap on the mating caption opens the mating dialog too', async () => {
    await settings(true);
    const titles: string[] = [];
    const { card } = await openFemale(new ScriptedDialogs(), { mating: async (_r: Mating, title: string) => (titles.push(title), undefined) } as Partial<RecordDialogs>);
    await userEvent.click(picture(card, MATE).parentElement!.querySelector('small')!);
    await vi.waitFor(() => expect(titles).toHaveLength(1));
  });
});

describe("a failing mating or clutch write on an amphibian's page", () => {
  it.each([
    ['mating', MATE],
    ['clutch', EGGS],
  ] as const)('%s: the store refusing the insert shows no notice and keeps the row as it was', async (_kind, src) => {
    await settings(true);
    const dialogs = new ScriptedDialogs();
    const records = {
      // The fixed fields come last and win over those of the record the page passed in. Returning
      // a filled record acts as a confirmed dialog, which sends the page on to the insert.
      mating: async (record: Mating) => Object.assign(new Mating(), record, { date_mated: String(NOW.getTime()), withwho: 'Toad', status: 'mating_status_success' }),
      eggSac: async (record: EggSac) => Object.assign(new EggSac(), record, { date_dropd: String(NOW.getTime()), pull_status: 'egg_sac_status_with_mom' }),
    } as Partial<RecordDialogs>;
    // Has to run before the inserts are made to fail, since insertPet is itself one of the names
    // replaced below.
    const { card, petId } = await openFemale(dialogs, records);
    const before = rowText(picture(card, src));
    const s = store() as unknown as Record<string, () => Promise<unknown>>;
    const names = new Set<string>();
    // Class methods sit on the prototypes, not on the store object, so the whole chain is walked
    // up to Object.prototype. The set keeps an overridden method from being spied on twice.
    for (let proto = Object.getPrototypeOf(s) as object | null; proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto) as object | null)
      for (const name of Object.getOwnPropertyNames(proto)) if (name.startsWith('insert') && typeof s[name] === 'function') names.add(name);
    const spies = [...names].map((name) => vi.spyOn(s, name).mockRejectedValue(new Error('disk full')));
    // The operation ends with the store's error, which leaves the tap unhandled; that is the end expected.
    const ended: unknown[] = [];
    // preventDefault keeps the browser from reporting the expected rejection, while its reason is
    // kept for the check.
    const swallow = (e: PromiseRejectionEvent) => (ended.push(e.reason), e.preventDefault());
    window.addEventListener('unhandledrejection', swallow);
    // Removes the listener even when an assertion fails, so later tests do not have their
    // rejections swallowed.
    onTestFinished(() => window.removeEventListener('unhandledrejection', swallow));
    try {
      await userEvent.click(picture(card, src));
      await expect.poll(() => ended.map((e) => (e as Error).message)).toEqual(['disk full']);
      // Gives a notice or a changed row time to be drawn before their absence is checked.
      await afterTwoFrames();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    expect([dialogs.toasts, rowText(picture(card, src))]).toEqual([[], before]);
    // The row could look unchanged although something was stored, so both event lists are read
    // back and must be empty.
    expect([await store().fetchAllEvents('mating', petId), await store().fetchAllEvents('eggsac', petId)]).toEqual([[], []]);
  });
});
