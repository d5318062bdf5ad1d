/*
 * Lists one stored centipede in a chosen item style and follows what taps do to its arrow, its
 * detail panel and the navigation. Pet, style setting, model and mount are prepared in that order,
 * and the tests then read the state from what the browser paints: the direction from the glyph's
 * mask and transform, the panel from its height. Opening the details page is replaced by a spy
 * that notes the pet ids.
 */
import { chevronDown, chevronUp } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { glyphMask } from '../../components/glyph';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The expand arrow of a stored centipede on the list: which way its glyph points while the detail
// panel is closed and open, and what a tap on it does.
const { app, mounts } = useDrawnListApp();

// The item style is a stored setting and would carry over into the next test.
afterEach(async () => {
  await setDoubledPref('list_item_style', '');
});

/** One stored centipede on the list in `style`; answers the drawn list and the pet ids whose details it asked to open. */
async function openCentipede(style: number) {
  await replacePets(app, 'centipede', [{ name: 'Scolo', haspic: '0', tlist_f2: 'owned' }]);
  await setDoubledPref('list_item_style', String(style));
  const model = await startListModel(app, 'centipede');
  const opened: (number | null)[] = [];
  // Nothing is navigated to: the pet id of the request is noted and an empty array answered. The
  // spy is in place before the mount, so it also sees a request made while the list is first
  // drawn.
  vi.spyOn(model.navigator, 'openDetails').mockImplementation(async (request) => (opened.push(request.petId), []));
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return { host, opened };
}

/**
 * Fits the styles that draw an arrow. Under styles 3 and 5 there is none and the wait would run
 * out, so their tests use openCentipede directly.
 */
async function listed(style: number) {
  const { host } = await openCentipede(style);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-chevron .vl-glyph')).not.toBeNull());
  return host;
}

/** The mask a glyph of `icon` paints, as the browser computes it. */
function computedMask(icon: string): string {
  // The browser may rewrite a mask's text when it computes the style, so the string from glyphMask
  // is not compared directly; a probe element goes through the same computation. It has to be in
  // the document, as a detached element has no computed style to read.
  const probe = document.createElement('span');
  probe.style.maskImage = glyphMask(icon);
  document.body.append(probe);
  const mask = getComputedStyle(probe).maskImage;
  probe.remove();
  return mask;
}

/** Which chevron the arrow draws: "down", "up" or the mask it paints. */
function pointing(host: HTMLElement): string {
  const glyph = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-chevron .vl-glyph');
  if (!glyph) return 'none';
  const mask = getComputedStyle(glyph).maskImage || getComputedStyle(glyph).webkitMaskImage;
  // An arrow can be turned by another icon or by a transform, so both are read. In the matrix, d
  // is the vertical scale: 1 when nothing is applied, −1 after half a turn or a vertical flip.
  const turned = new DOMMatrix(getComputedStyle(glyph).transform === 'none' ? undefined : getComputedStyle(glyph).transform);
  const flipped = Math.round(turned.d) === -1;
  // A mask that is neither chevron is cut to 80 characters, which keeps a failure message short.
  const named = mask === computedMask(chevronDown) ? 'down' : mask === computedMask(chevronUp) ? 'up' : mask.slice(0, 80);
  if (!flipped) return named;
  // A flipped glyph points the other way, so the down chevron after half a turn counts as "up".
  return named === 'down' ? 'up' : named === 'up' ? 'down' : named;
}

/**
 * Presence alone is not enough: a panel kept in the page but folded to height 0 counts as closed.
 */
const panelShown = (host: HTMLElement) => {
  const details = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-details');
  return details !== null && details.getBoundingClientRect().height > 0;
};

describe("the expand arrow of a stored centipede's card", () => {
  it.each([
    ['small icon', 1],
    ['full picture', 2],
    ['full picture reversed', 4],
  ])('%s (style %i): a chevron down while the panel is closed; a tap opens it and turns it up, another closes it and turns it down', async (_, style) => {
    const host = await listed(style);
    // Direction and panel are polled as one pair, so they have to agree at the same moment.
    await expect.poll(() => [pointing(host), panelShown(host)]).toEqual(['down', false]);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-chevron')!);
    await expect.poll(() => [pointing(host), panelShown(host)]).toEqual(['up', true]);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-chevron')!);
    await expect.poll(() => [pointing(host), panelShown(host)]).toEqual(['down', false]);
  });
});

describe("a tap on a stored centipede's detail panel", () => {
  it.each([
    ['small icon', 1],
    ['full picture', 2],
  ])('%s (style %i), opened by its arrow: keeps it open and opens no details page', async (_, style) => {
    const { host, opened } = await openCentipede(style);
    await userEvent.click(await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-chevron')));
    await expect.poll(() => panelShown(host)).toBe(true);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-details')!);
    await expect.poll(() => [panelShown(host), pointing(host)]).toEqual([true, 'up']);
    // The empty list shows that the tap on the panel was not taken for a tap on the card.
    expect(opened).toEqual([]);
  });

  it.each([
    ['full picture kept open', 3],
    ['full picture kept open and reversed', 5],
  ])('%s (style %i): has no arrow, and opens the pet as a tap on the card does', async (_, style) => {
    const { host, opened } = await openCentipede(style);
    await expect.poll(() => panelShown(host)).toBe(true);
    expect(host.querySelector('[data-testid="pet-item"] .pet-chevron')).toBeNull();
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-details')!);
    await expect.poll(() => opened.length).toBe(1);
    // The id is given out when the pet is stored, so its type is checked and not a fixed number.
    expect(opened[0]).toBeTypeOf('number');
  });
});
