/*
 * Drives the duplicate dialog in a real browser and judges it by computed styles, element boxes
 * and the answer it resolves to. A fresh overlay host is mounted before each test and unmounted
 * after it, and `open` puts the dialog into that host. Tests that only look at the dialog drop its
 * promise, while the count tests keep it and await it after pressing Accept.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { argbToCss, getAccentColor, getTheme, screenTheme } from '../../../themes';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showDuplicateDialog } from './DuplicateDialog';

/**
 * The count hint doubles as a selector: `count` finds its field by the aria-label "Number of
 * copies", so both strings have to change together.
 */
const TEXTS = {
  accept: 'Accept',
  cancel: 'Cancel',
  invalid_number: 'Please enter a whole number.',
  duplicate_t_info_name_hint: 'Name of the copies',
  duplicate_t_info_count_hint: 'Number of copies',
  duplicate_t_info_name_note: 'Put %s where the number goes.',
};
beforeAll(() => setUpOverlayTests(TEXTS, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

const open = (message = '') =>
  showDuplicateDialog(app.host, { category: 'tarantula', title: 'Duplicate', message, dialogs: new ScriptedDialogs(), takePicture: async () => null });
const count = () => document.querySelector<HTMLInputElement>('[data-testid="duplicate-dialog"] [aria-label="Number of copies"]')!;
/** A CSS colour as the browser computes it. */
function computed(css: string): string {
  // The probe has to be in the document for its style to resolve, and the colour is read before
  // removal because a computed style is live.
  const probe = document.body.appendChild(document.createElement('i'));
  probe.style.color = css;
  const colour = getComputedStyle(probe).color;
  probe.remove();
  return colour;
}

describe('the camera button of the duplicate dialog under the app’s themes', () => {
  // Dark themes draw the camera in their accent, the others in black.
  it.each(['dark', 'light', 'joker'])('in the %s theme', async (key) => {
    dressDocument(key);
    void open();
    const record = getTheme(key);
    const camera = getComputedStyle(await shown('[data-testid="duplicate-picture"] .vl-duplicate-camera'));
    // The accent passes through `computed` so that both sides are strings in the browser's own
    // notation.
    const expected = record.brightness === 'dark' ? computed(argbToCss(getAccentColor(screenTheme(record)))) : 'rgb(0, 0, 0)';
    expect(camera.color).toBe(expected);
    // The canvas colour at 60 %.
    expect(camera.backgroundColor).toMatch(/\/ 0\.6\)$|, 0\.6\)$/);
  });
});

describe('the counts the duplicate dialog hands over when typed', () => {
  it.each([
    ['0', 0],
    ['007', 7],
    ['12', 12],
  ])('%j gives %i', async (typed, expected) => {
    // The promise stays pending until Accept, so awaiting it here would block the typing below.
    const answer = open();
    await shown('[data-testid="duplicate-dialog"]');
    await userEvent.fill(count(), typed);
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toEqual({ name: '', count: expected, picture: null });
  });
});

describe('the duplicate dialog’s frame', () => {
  it('has no background blur', async () => {
    void open();
    await shown('[data-testid="duplicate-dialog"]');
    const modal = [...document.querySelectorAll<HTMLElement>('ion-modal')].at(-1)!;
    const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
    // The blur could sit on the modal, its shadow backdrop or the dialog body, so all three are
    // looked at.
    const filters = [modal, backdrop, document.querySelector('[data-testid="duplicate-dialog"]')].map((e) => (e ? getComputedStyle(e).backdropFilter : 'none'));
    expect(filters.every((f) => f === 'none' || f === '')).toBe(true);
  });

  it('scrolls its column on a screen shorter than its contents, the note still reachable', async () => {
    await page.viewport(360, 320);
    void open('A long message. '.repeat(12));
    const column = await shown('[data-testid="duplicate-dialog"]');
    // Climbs from the column to the nearest element that both permits vertical scrolling and
    // really overflows; a scrollable style alone is not enough.
    const scroller = (() => {
      for (let e: HTMLElement | null = column; e; e = e.parentElement) {
        const y = getComputedStyle(e).overflowY;
        if ((y === 'auto' || y === 'scroll') && e.scrollHeight > e.clientHeight) return e;
      }
      return null;
    })();
    expect(scroller).not.toBeNull();
    const note = document.querySelector<HTMLElement>('[data-testid="duplicate-note"]')!;
    note.scrollIntoView();
    const r = note.getBoundingClientRect();
    // One pixel of slack at either edge absorbs fractional layout.
    expect(r.bottom <= window.innerHeight + 1 && r.top >= -1).toBe(true);
  });
});
