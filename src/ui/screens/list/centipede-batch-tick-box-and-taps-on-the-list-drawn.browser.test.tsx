/*
 * Checks where the tick box sits on a centipede's card and what taps do in and out of batch mode,
 * across several list item styles. `openScolo` stores one pet and the style, starts a model,
 * replaces its details navigation with a recorder and mounts the list. The tests switch batch mode
 * through the model, tap with real pointer events, and compare the model's selection with the
 * state of the drawn box. The style preference outlives a mount, so it is put back after each
 * test.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The tick box of a stored centipede's card in batch mode as the list draws it, and what a tap on
// the card or on the box does there.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  await setDoubledPref('list_item_style', '');
});

/**
 * The style is stored before the model starts, so the first drawing already uses it. The function
 * returns once the card is there, so callers can measure or tap straight away.
 */
async function openScolo(style: number) {
  await replacePets(app, 'centipede', [{ name: 'Scolo', haspic: '0', tlist_f2: 'owned' }]);
  await setDoubledPref('list_item_style', String(style));
  const model = await startListModel(app, 'centipede');
  const opened: (number | null)[] = [];
  // Stands in for the real navigation: the comma expression records the pet id and then resolves
  // to an empty list, so a tap on the card is noted without leaving the list.
  vi.spyOn(model.navigator, 'openDetails').mockImplementation(async (request) => (opened.push(request.petId), []));
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return { host, model, opened };
}

/**
 * Accepts either an Ionic checkbox or a native one, and gives null when the card has neither.
 */
const tickBox = (host: HTMLElement) =>
  host.querySelector<HTMLElement>('[data-testid="pet-item"] ion-checkbox, [data-testid="pet-item"] input[type="checkbox"]');
/**
 * Has three outcomes: null without a box, otherwise true or false. An expected false therefore
 * also proves that the box is still drawn.
 */
const ticked = (box: HTMLElement | null) => (box ? (box as HTMLInputElement).checked === true || box.getAttribute('aria-checked') === 'true' : null);

/** The first painted fill under the box, from the box outwards to the card, as [r, g, b, a]. */
function fillUnder(box: HTMLElement): number[] | null {
  // The walk stops before the card itself, so the card's own fill never counts as the square under
  // the box; with nothing painted in between the result is null.
  for (let at: HTMLElement | null = box; at && !at.classList.contains('pet-card'); at = at.parentElement) {
    const fill = getComputedStyle(at).backgroundColor;
    // The browser reports a fill as text: 'rgba(0, 0, 0, 0.5)' becomes [0, 0, 0, 0.5], while an
    // opaque 'rgb(0, 0, 0)' yields three numbers and no alpha.
    if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return (fill.match(/[\d.]+/g) ?? []).map(Number);
  }
  return null;
}

describe("a stored centipede's tick box", () => {
  it.each([0, 1, 2, 4])('style %i: none outside batch mode; in batch mode over the top left corner of the picture, on a translucent square', async (style) => {
    const { host, model } = await openScolo(style);
    expect(tickBox(host)).toBeNull();
    act(() => model.setBatchMode(true));
    const box = await vi.waitUntil(() => tickBox(host));
    await act(afterTwoFrames);
    // Styles differ in what holds the picture, so the banner is measured where there is one and
    // the plain picture otherwise.
    const picture = (host.querySelector('[data-testid="pet-item"] .pet-banner') ??
      host.querySelector('[data-testid="pet-item"] .pet-picture'))!.getBoundingClientRect();
    const drawn = box.getBoundingClientRect();
    // A missing alpha counts as 1, so an opaque fill and no fill at all both fail the translucent
    // check below.
    const alpha = fillUnder(box)?.[3] ?? 1;
    // The box must start 0 to 8 pixels right of and below the picture's corner; a negative
    // distance would mean it sticks out over the edge.
    expect({
      inCorner: [drawn.left - picture.left, drawn.top - picture.top].every((d) => d >= 0 && d <= 8),
      translucent: alpha > 0 && alpha < 1,
    }).toEqual({ inCorner: true, translucent: true });
  });
});

describe('a tap in batch mode on a stored centipede', () => {
  it.each([0, 1, 2])('style %i: on the card ticks and unticks it, and opens no details page', async (style) => {
    const { host, model, opened } = await openScolo(style);
    act(() => model.setBatchMode(true));
    await vi.waitUntil(() => tickBox(host));
    await act(afterTwoFrames);
    // The name stands for the card here, so the tap lands away from the tick box and tests the
    // card's own handling.
    const card = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name')!;
    await userEvent.click(card);
    await expect.poll(() => [model.current().selectedIds.size, ticked(tickBox(host))]).toEqual([1, true]);
    // Looked up again, since the first tap redraws the card and the earlier element may no longer
    // be the one on the page.
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name')!);
    await expect.poll(() => [model.current().selectedIds.size, ticked(tickBox(host))]).toEqual([0, false]);
    expect(opened).toEqual([]);
  });

  it('on the tick box ticks the pet', async () => {
    const { host, model } = await openScolo(0);
    act(() => model.setBatchMode(true));
    const box = await vi.waitUntil(() => tickBox(host));
    await act(afterTwoFrames);
    await userEvent.click(box);
    await expect.poll(() => [model.current().selectedIds.size, ticked(tickBox(host))]).toEqual([1, true]);
  });

  it('outside batch mode a tap on the card opens its details page', async () => {
    const { host, opened } = await openScolo(0);
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name')!);
    await expect.poll(() => opened.length).toBe(1);
  });
});
