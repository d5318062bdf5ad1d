/*
 * Draws group labels while a recorder collects the canvas calls, then checks the name through the
 * text calls alone: a short name gives one call, a long one several that join back into the name.
 * The recorder has to start before the draw, since its list is read afterwards.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { recordCanvas } from '../../../../test/canvas-record';
import { drawGroupLabel } from './draw-label';

beforeAll(() => {
  // The app's pages resolve their "assets/..." pictures from its base.
  const base = document.createElement('base');
  base.href = '/';
  document.head.append(base);
});

const CODE = (group: string) => `GROUP:${group}\nVivelune by Vivelune developers`;

describe("a group label's printed name", () => {
  // 14 under the page's text scale of 0.95
  it.each(['Rack 1', 'Shelf A/B & C'])('%j is written as typed, in black at 13.3, from the left edge under the 250 code', async (group) => {
    const calls = recordCanvas();
    await drawGroupLabel(group, CODE(group));
    const texts = calls.filter((c) => c.op === 'text');
    // The size is the font string's first word as long as no weight or style precedes it, so bold
    // text would fail here too.
    expect(texts.map((c) => [c.text, c.font.split(' ')[0], c.fill, c.align, c.x, c.y > 250])).toEqual([[group, '13.3px', '#000000', 'left', 0, true]]);
  });

  it('a name too long for one line wraps into lines that each start at the left edge, in the same type', async () => {
    const group = 'The long shelf of the communal enclosures in the back room by the window';
    const calls = recordCanvas();
    await drawGroupLabel(group, CODE(group));
    const texts = calls.filter((c) => c.op === 'text');
    expect({
      lines: texts.length > 1,
      joined: texts.map((c) => c.text!.trim()).join(' '),
      type: [...new Set(texts.map((c) => `${c.font.split(' ')[0]} ${c.fill} ${c.x}`))],
    }).toEqual({ lines: true, joined: group, type: ['13.3px #000000 0'] });
  });
});
