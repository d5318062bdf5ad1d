/*
 * Mounts a centipede's details page in a real browser and measures what is drawn: the header's
 * height, the history button with its dot, the floating save and undo buttons, and the header's
 * look before and after scrolling. Tests about a stored pet insert it first, mount the page for
 * its id and then poll until the layout has settled before measuring. Picture shape and button
 * side are shared globals, so a test writes them before mounting and a hook puts them back
 * afterwards, together with the window size.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../../services/prefs';
import { Species } from '../../../../stores/category/records/species';
import { dressDocument } from '../../../../../test/theme-dress';
import { headerIconLook } from './header-page.test-helper';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

// A fixed mode stops Ionic from choosing its styles by platform, so the pixel sizes expected below
// do not depend on the machine. With animations off, Ionic's own transitions need no extra
// waiting.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
/**
 * Read once while the module loads, before a test changes it, so the hook restores the starting
 * value and not the one the last test left.
 */
const square = globals().squarePictures;
afterEach(async () => {
  globals().alignLeftFloating = false;
  globals().squarePictures = square;
  // The expected heights and scroll offsets are worked out from a width of 414, so the next test
  // has to start at that width.
  await page.viewport(414, 896);
});

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/**
 * The species goes in first because the pet refers to it by id, stored as text in genus_id. The
 * name Kiki is what the revert test later types back.
 */
async function centipede(): Promise<number> {
  const store = app.stores.main('centipede');
  const sp = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'heros' }));
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', genus_id: String(sp.id) }))).id as number;
}

/** Types into the name so the form has an edit and the floating buttons slide in. */
async function editName(root: HTMLElement): Promise<{ save: DOMRect; undo: DOMRect }> {
  const name = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input:not([type="hidden"])')!);
  await userEvent.fill(name, 'Kiko');
  // Each throw makes waitFor try again, so the two boxes returned come from the same pass that
  // found both buttons level and inside the window.
  return vi.waitFor(() => {
    const save = root.querySelector<HTMLElement>('[data-testid="details-save"]');
    const undo = root.querySelector<HTMLElement>('[data-testid="details-undo"]');
    if (!save || !undo) throw new Error('buttons not shown yet');
    const [s, u] = [save.getBoundingClientRect(), undo.getBoundingClientRect()];
    // wait until the slide has ended: both on one line inside the window
    if (Math.abs(s.top - u.top) > 0.5 || s.bottom > window.innerHeight) throw new Error('still sliding');
    return { save: s, undo: u };
  });
}

describe("a centipede page's header", () => {
  it.each<[string, boolean, number]>([
    ['4:3 pictures', false, 0.75],
    ['square pictures', true, 1],
  ])('with %s is the screen width times %s high', async (_name, squared, factor) => {
    globals().squarePictures = squared;
    await mountDetailsPage(app, await centipede(), undefined, 'centipede');
    // At 414 wide the 4:3 header is 310.5 high and the square one 414. Zero digits of precision
    // accepts a difference of less than half a pixel.
    await vi.waitFor(() => expect(shown('.vl-details-header')!.getBoundingClientRect().height).toBeCloseTo(414 * factor, 0));
  });

  it('draws the history glyph 20 wide with its badge dot while the histories were never opened; a tap stores "opened" and takes the dot away', async () => {
    // Written before mounting, so that an "opened" left by an earlier tap cannot hide the dot.
    await setPreferredReference(`${storageKey()}histories_opened`, '');
    await mountDetailsPage(app, await centipede(), undefined, 'centipede');
    // waitFor retries on a throw or a rejection, not on null, so a missing button is turned into a
    // rejection.
    const button = await vi.waitFor(() => shown('[data-testid="histories-button"]') ?? Promise.reject(new Error('not drawn')));
    const glyph = button.querySelector<HTMLElement>('ion-icon, svg, [data-icon]');
    expect([Math.round(glyph!.getBoundingClientRect().width), shown('[data-testid="histories-dot"]') !== null]).toEqual([20, true]);
    await userEvent.click(button);
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).toBeNull());
    // Read once without polling, so the value must already be stored when the dot disappears.
    expect(await getPreferredReference(`${storageKey()}histories_opened`)).toBe('opened');
  });

  it('of a new pet has no history button', async () => {
    await mountDetailsPage(app, null, undefined, 'centipede');
    // Waiting for the title first shows that the page is drawn; otherwise the missing button could
    // just mean it was checked too early.
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    expect(shown('[data-testid="histories-button"]')).toBeNull();
  });
});

describe("a centipede page's floating buttons", () => {
  it('are 56 by 56, 10 apart, undo to the left of save at the bottom right', async () => {
    const root = await mountDetailsPage(app, await centipede(), undefined, 'centipede');
    const { save, undo } = await editName(root);
    // The gap is positive only if undo ends before save begins, so the 10 checks the order as well
    // as the distance. The sizes are compared unrounded.
    expect({
      save: [save.width, save.height],
      undo: [undo.width, undo.height],
      gap: Math.round(save.left - undo.right),
      rightSide: save.left > window.innerWidth / 2,
    }).toEqual({ save: [56, 56], undo: [56, 56], gap: 10, rightSide: true });
  });

  it('with the left side chosen: save the outer-left button, 30 from the left edge, undo after it', async () => {
    globals().alignLeftFloating = true;
    const root = await mountDetailsPage(app, await centipede(), undefined, 'centipede');
    const { save, undo } = await editName(root);
    // The gap is taken the other way round here, from save's right edge to undo's left, because
    // the order is reversed.
    expect({ inset: Math.round(save.left), gap: Math.round(undo.left - save.right) }).toEqual({ inset: 30, gap: 10 });
  });

  it('slide out and are gone once the edit is reverted by hand', async () => {
    const root = await mountDetailsPage(app, await centipede(), undefined, 'centipede');
    await editName(root);
    const name = root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input:not([type="hidden"])')!;
    // Kiki is the stored name, so typing it back leaves the form with no difference from the
    // record. The buttons must then leave the DOM, not just the window.
    await userEvent.fill(name, 'Kiki');
    await vi.waitFor(() => expect(root.querySelector('[data-testid="details-save"]')).toBeNull());
  });
});

/**
 * Waits for the exact offset, so callers must pass a whole number inside the scroll range; any
 * other value would run into the timeout.
 */
async function scrollTo(offset: number): Promise<void> {
  const content = shown('ion-content') as HTMLIonContentElement;
  await content.scrollToPoint(0, offset);
  const scroller = await content.getScrollElement();
  await vi.waitFor(() => expect(scroller.scrollTop).toBe(offset));
}

const SHADOW_COPY = 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)';
/**
 * Each look is a pair of colour and filter, in the order back, histories, menu.
 */
const looks = () => ['details-back', 'histories-button', 'details-menu'].map((id) => headerIconLook(app.container, id));

describe("a centipede page's header while scrolled", () => {
  it('expanded: the title centred, white, 14, the buttons white over a black copy; collapsed past the header less 70: the bar 56 high, the title 15 after the avatar, no copy', async () => {
    dressDocument('dark');
    await mountDetailsPage(app, await centipede(), undefined, 'centipede', null, 'dark', 'dark');
    const title = await vi.waitFor(() => shown('[data-testid="details-title"]') ?? Promise.reject(new Error('not drawn')));
    await vi.waitFor(() => expect(looks()).toEqual(Array.from({ length: 3 }, () => ['rgb(255, 255, 255)', SHADOW_COPY])));
    // A computed style is live, so these values have to be read before the page scrolls.
    const expanded = getComputedStyle(title);
    expect([expanded.color, expanded.fontSize, expanded.textAlign === 'center' || expanded.textAlign === '-webkit-center']).toEqual(['rgb(255, 255, 255)', '14px', true]);
    // The buttons lose their copy once the offset passes the header height less 70; the title moves into the bar once the header is down to it.
    const limit = Math.floor(414 * 0.75 - 70);
    // 414 * 0.75 - 70 is 240.5, floored to 240: just short of the threshold, so the copy must
    // remain. The next stop, 242, is past it, and the last one, 311, covers the whole 310.5 of the
    // header.
    await scrollTo(limit);
    // Polling for an unchanged look would pass at once, so two frames are given for a wrong change
    // to show up.
    await afterTwoFrames();
    expect(looks().map(([, shadow]) => shadow)).toEqual([SHADOW_COPY, SHADOW_COPY, SHADOW_COPY]);
    await scrollTo(limit + 2);
    await vi.waitFor(() => expect(looks().map(([, shadow]) => shadow)).toEqual(['none', 'none', 'none']));
    await scrollTo(Math.ceil(414 * 0.75));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    const collapsed = getComputedStyle(shown('[data-testid="details-title"]')!);
    const bar = shown('ion-toolbar')!.getBoundingClientRect();
    expect([collapsed.fontSize, ['left', 'start'].includes(collapsed.textAlign), Math.round(bar.height)]).toEqual(['15px', true, 56]);
  });
});
