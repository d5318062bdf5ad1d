/*
 * Draws one listed scorpion in several item styles and checks its common-name line. listHadi
 * stores the settings and the pet, starts the list model, mounts the body and answers the host
 * once the species is drawn; the tests then measure the line or prove it absent. The stores must
 * be filled before the model starts, since the model loads from them.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The common-name line of a listed scorpion: on one line cut with an ellipsis in the compact
// layouts, and absent with the common-name switch off or no common name stored.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

async function listHadi(style: number, commonName: string, shown: 0 | 1): Promise<HTMLElement> {
  await keepSettings(app, { tgeneral_f8: shown });
  await keepOnlyPet(app, 'scorpion', { name: 'Hadi', tlist_f2: 'owned', haspic: '0', tlist_f8: commonName }, { genus: 'Hadrurus', species: 'arizonensis' });
  await setDoubledPref('list_item_style', String(style));
  const host = mountListBody(mounts, await startListModel(app, 'scorpion'));
  // The species line serves as the sign that the item is drawn. Without it, a missing common-name
  // line could simply mean that nothing has been drawn yet.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-species')?.textContent).toBe('Hadrurus arizonensis'));
  await act(afterTwoFrames);
  return host;
}

describe('the common-name line of a listed scorpion', () => {
  it.each([0, 1])('style %i: a long common name stays on one line, cut with an ellipsis', async (style) => {
    // Ten repeats of 28 characters make 280, far more than a line on an upright phone can hold.
    const host = await listHadi(style, 'Giant desert hairy scorpion '.repeat(10), 1);
    const common = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-common')!;
    const s = getComputedStyle(common);
    // The style values alone would also pass for a short name, so the widths prove that text is
    // really cut off. The height limit tells one line from two: at a 12px font it is 30px, which a
    // single 18px line keeps and two such lines, 36px, break.
    expect([
      s.whiteSpace,
      s.textOverflow,
      common.scrollWidth > common.clientWidth,
      common.getBoundingClientRect().height < 2.5 * Number.parseFloat(s.fontSize),
    ]).toEqual(['nowrap', 'ellipsis', true, true]);
  });

  // Each case takes away one condition and keeps the other: a stored name with the switch off, or
  // the switch on with no name.
  it.each([
    { style: 0, commonName: 'Desert hairy', shown: 0 as const },
    { style: 2, commonName: 'Desert hairy', shown: 0 as const },
    { style: 1, commonName: '', shown: 1 as const },
    { style: 4, commonName: '', shown: 1 as const },
  ])('style $style, common name "$commonName", switch $shown: no common-name line', async ({ style, commonName, shown }) => {
    const host = await listHadi(style, commonName, shown);
    expect(host.querySelector('[data-testid="pet-item"] .pet-common')).toBeNull();
    // Catches a layout that sets the name in brackets and would leave an empty pair on the card.
    expect(host.querySelector('[data-testid="pet-item"] .pet-card')!.textContent).not.toContain('()');
  });
});
