/*
 * Measures how the mating dialog's field labels and outcome drop-down are drawn with the shipped
 * English texts. openDialog opens a tarantula mating and returns two lookups, `field` and `label`,
 * whose positions and colours the tests compare. The lookups search the dialog again at each call,
 * so a test reads the layout as it is after a click or after typing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Mating } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import componentsCss from '../../components/components.css?inline';

const NOW = new Date(2026, 2, 10, 9);
beforeAll(async () => {
  await setUpOverlayTests(await shippedEnglish(), NOW);
  const style = document.createElement('style');
  style.textContent = componentsCss;
  document.head.append(style);
});
let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

/**
 * Offers the settings and nothing else, which is enough because the tests here open the dialog
 * without accepting it. A new Settings is built for each fetch, so tests do not share one.
 */
const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) } } as unknown as CategoryStore;

/** The leaf element that reads `text` inside `root`, light or shadow tree. */
function leafReading(root: Element, text: string): HTMLElement | undefined {
  // querySelectorAll stops at shadow boundaries, so the shadow tree of each element found is added
  // by hand. This goes one level deep: a shadow root nested inside another is not searched.
  const all = [...root.querySelectorAll<HTMLElement>('*')].flatMap((e) => [e, ...(e.shadowRoot ? [...e.shadowRoot.querySelectorAll<HTMLElement>('*')] : [])]);
  return all.find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);
}

async function openDialog() {
  // `void` drops the answer, since these tests look at the open dialog and do not wait for it to
  // close.
  void recordDialogs({ host: app.host, category: 'tarantula', store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).mating(
    Object.assign(new Mating(), { petId: 1 }),
    'Add mating',
    'MM-dd-yyyy',
  );
  const dialog = await shown('[data-testid="mating-dialog"]');
  const field = (text: string) => dialog.querySelector<HTMLElement>(`input[aria-label="${text}"], textarea[aria-label="${text}"]`)!;
  const label = (text: string) => leafReading(dialog, text)!;
  return { field, label };
}

const FIELDS = ['Mated with', 'Owner of the partner', 'Notes'] as const;
/**
 * Grey means three equal channels strictly between 90 and 200: rgb(120, 120, 120) passes, while
 * black and rgb(120, 120, 130) do not. A fourth number for alpha is ignored.
 */
const isGrey = (colour: string) => {
  const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
  return r === g && g === b && r! > 90 && r! < 200;
};

describe('mating dialog field labels', () => {
  it.each(FIELDS)('%s: a grey label that stands above the field once it has the focus and once it holds text', async (text) => {
    const { field, label } = await openDialog();
    await userEvent.click(field(text));
    // The label's bottom may lie up to one pixel below the field's top, which leaves room for
    // fractional layout. Colour and position are compared as a pair, so a failure shows which of
    // the two is off.
    expect([isGrey(getComputedStyle(label(text)).color), label(text).getBoundingClientRect().bottom <= field(text).getBoundingClientRect().top + 1]).toEqual([
      true,
      true,
    ]);
    await userEvent.type(field(text), 'Kim');
    // Takes the focus away so that the text alone has to keep the label raised.
    (document.activeElement as HTMLElement | null)?.blur();
    expect(label(text).getBoundingClientRect().bottom).toBeLessThanOrEqual(field(text).getBoundingClientRect().top + 1);
  });

  it.each(FIELDS)('%s: the label rests inside the empty field while it has no focus', async (text) => {
    const { field, label } = await openDialog();
    // The reverse of the raised state: the label starts no higher than the field's top edge.
    expect(label(text).getBoundingClientRect().top).toBeGreaterThanOrEqual(field(text).getBoundingClientRect().top);
  });
});

describe('mating dialog outcome drop-down', () => {
  it('has no inset above its value', async () => {
    await openDialog();
    const select = document.querySelector<HTMLSelectElement>('[data-testid="mating-dialog"] select')!;
    expect(getComputedStyle(select).paddingTop).toBe('0px');
  });
});
