/*
 * Opens the egg-sac dialog in a browser page for five categories and reads its title insets, form
 * insets and status caption from computed styles and element boxes. The texts are loaded once,
 * with the caption key of each category overwritten by one shared wording. Fresh overlays are
 * mounted before each test and unmounted after it; open starts the dialog and hands back its
 * element. Both tests end by pressing Cancel, which closes the dialog they opened.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';

// The egg-sac dialog is one form in five copies; its frame and status caption are measured in each.
const NOW = new Date(2026, 2, 10, 9);
type Category = 'tarantula' | 'scorpion' | 'centipede' | 'other' | 'amphibian';
const PREFIX: Record<Category, string> = { tarantula: '', scorpion: 'scorp_', centipede: 'centi_', other: 'other_', amphibian: 'amphibian_' };
const CATEGORIES = Object.keys(PREFIX) as Category[];

beforeAll(async () => {
  const texts: Record<string, string> = await shippedEnglish();
  // One caption text for every copy, so the caption is found by it in each.
  for (const p of Object.values(PREFIX)) texts[`${p}egg_sac_pull_status`] = 'Sac state';
  await setUpOverlayTests(texts, NOW);
});

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

async function open(category: Category): Promise<HTMLElement> {
  // The store is a stub with nothing but fetchSettings, forced through the cast, so a dialog that
  // reads any other store member finds undefined here.
  const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) } } as unknown as CategoryStore;
  // The answer is dropped with void because it settles only when the dialog is closed; awaiting it
  // here would block before anything could be measured.
  void recordDialogs({ host: app.host, category, store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).eggSac(
    Object.assign(new VertebrateEggSac(), { petId: 1 }),
    'Sac title',
    'MM-dd-yyyy',
  );
  return shown('[data-testid="eggsac-dialog"]');
}

const byText = (root: Element, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() === text));

/**
 * Neighbouring channels must differ by less than 16 and red must lie strictly between 90 and 200,
 * so rgb(128, 128, 128) passes and black fails on the lower bound. A colour string without numbers
 * leaves the channels undefined, and the result is false.
 */
const isGrey = (colour: string) => {
  const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return Math.abs(r! - g!) < 16 && Math.abs(g! - b!) < 16 && r! > 90 && r! < 200;
};

describe.each(CATEGORIES)('the %s egg-sac dialog as drawn', (category) => {
  it('frames the title at 23 left and 20 top, the form inset 23 at both sides', async () => {
    const dialog = await open(category);
    const card = dialog.closest<HTMLElement>('.vl-dialog-card')!;
    const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
    const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
    const [t, c] = [getComputedStyle(title), getComputedStyle(content)];
    expect([title.textContent, t.paddingLeft, t.paddingTop, c.paddingLeft, c.paddingRight]).toEqual(['Sac title', '23px', '20px', '23px', '23px']);
    await userEvent.click(await buttonNamed('Cancel'));
  });

  it('draws the status caption grey in size 10, its text 10 below the field over it', async () => {
    const dialog = await open(category);
    const caption = byText(dialog, 'Sac state')!;
    // The field right over the caption: the number field where the copy has one, else the laying day's field.
    const fields = [...dialog.querySelectorAll<HTMLElement>('.vl-text-field, .vl-date-field, button')]
      .map((f) => f.closest<HTMLElement>('.vl-text-field, .vl-date-field') ?? f)
      .filter((f) => f.getBoundingClientRect().bottom <= caption.getBoundingClientRect().top + 1);
    // The kept fields all end at or above the caption's top, with one pixel of slack for
    // fractional layout, so the last one in document order is taken as the field directly over it.
    const above = fields.at(-1)!;
    const style = getComputedStyle(caption);
    expect([
      style.fontSize,
      isGrey(style.color),
      Math.round(caption.getBoundingClientRect().top + parseFloat(style.paddingTop) - above.getBoundingClientRect().bottom),
    ]).toEqual(['10px', true, 10]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
