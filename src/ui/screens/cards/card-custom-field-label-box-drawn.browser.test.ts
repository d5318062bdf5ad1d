import { describe, expect, it } from 'vitest';
import { recordCanvas } from '../../../../test/canvas-record';
import { useBrowserApp } from '../../../../test/browser-app';
import { category, type CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { PetRecord } from '../../../stores/category/records/pet';
import { cardArt } from './card-art.test-helper';
import { defaultCardConfig } from './card-config.test-helper';
import { renderCardPng } from './card-draw';
import { cardLines } from './card-lines';

const NOW = new Date(2026, 2, 10, 12, 0);
useBrowserApp({ now: NOW });
const t = (key: string) => key;

/** Where custom field 1's value, its label and the status text (the column's start) are drawn on a main-list card. */
async function drawnAt(key: CategoryKey, label: string): Promise<{ value: number; start: number; label?: { x: number; width: number } }> {
  const filters = new Filters();
  filters.inPage = 0;
  const config = {
    ...defaultCardConfig(),
    filters,
    showLastFed: false,
    customFields: [{ definition: { title: 'Colour', type: 'custom_field_type_text' }, show: true, daysAgo: false, label }],
  };
  const pet = Object.assign(new PetRecord(), { name: 'Blue', tlist_f2: 'owned', tlist_f12: 'Red' });
  const lines = cardLines(pet, { descriptor: category(key), config, now: NOW, translate: t });
  const calls = recordCanvas();
  // A status line first marks the column's start: its text stands where the other lines' boxes begin.
  await renderCardPng(cardArt({ face: { description: '' }, lines: [{ id: 'status', text: 'Owned', fades: false }, ...lines] }), 'front', {
    width: 300,
    height: 420,
  });
  const text = (match: (s: string) => boolean) => calls.find((call) => call.op === 'text' && match(call.text ?? ''));
  const value = text((s) => s.endsWith('Red'))!;
  const start = text((s) => s === 'Owned')!;
  const badge = label === '' ? undefined : text((s) => s === label);
  const g = new OffscreenCanvas(10, 10).getContext('2d')!;
  if (badge) g.font = badge.font;
  return { value: value.x, start: start.x, label: badge && { x: badge.x, width: g.measureText(label).width } };
}

describe('the list label of a custom-field line on a card', () => {
  // Hidden when empty: the value starts where the column starts, with no 20-wide box or 5 of space before it.
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('%s: an empty label takes no room before the value', async (key) => {
    const drawn = await drawnAt(key, '');
    expect(Math.round(drawn.value - drawn.start)).toBe(0);
  });

  // A label wider than 20 sets its box's width: the value follows 5 after the label's own text.
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('%s: a label wider than 20 is followed by the value 5 after its text', async (key) => {
    const drawn = await drawnAt(key, 'LONGLABEL');
    expect(Math.round((drawn.value - (drawn.start + drawn.label!.width + 5)) * 10) / 10).toBe(0);
  });
});
