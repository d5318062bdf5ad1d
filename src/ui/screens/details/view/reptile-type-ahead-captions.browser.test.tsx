/*
 * Mounts a reptile's identity card with position 58 set to "1" and again with "0", and checks
 * whether a field's name stands above it as a label or inside it as a hint. The mounted card is
 * kept in a shared variable, so afterEach can remove it even when an assertion fails halfway.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { caption, mountIdentityCard, type Caption } from './identity-captions.test-helper';

beforeAll(() =>
  setUpOverlayTests(
    {
      morph: 'Morph',
      more: 'More',
      add_edit_reptile_common_name: 'Common name',
      add_edit_reptile_group: 'Group',
      add_edit_reptile_received: 'Received',
      add_edit_reptile_received_from: 'Received from',
    },
    new Date(2026, 2, 10, 12, 0),
  ),
);

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

function mountIdentity(position58: string, key: 'reptile' = 'reptile'): void {
  app = mountIdentityCard(position58, key);
}

describe("a reptile's type-ahead fields and the input-hint switch", () => {
  // A name appears in one place at a time: where the label is set the hint is null, and the other
  // way round.
  it.each<[string, Caption, Caption]>([
    ['Morph', { label: 'Morph', hint: null }, { label: null, hint: 'Morph' }],
    ['Common name', { label: 'Common name', hint: null }, { label: null, hint: 'Common name' }],
    ['Group', { label: 'Group', hint: null }, { label: null, hint: 'Group' }],
    ['Received from', { label: 'Received from', hint: null }, { label: null, hint: 'Received from' }],
  ])('%s: its caption above the text with position 58 "1", a hint inside with "0"', async (name, on, off) => {
    mountIdentity('1');
    await userEvent.click(await buttonNamed('More'));
    expect(await caption(name)).toEqual(on);
    // The first card goes before the second is mounted, as two cards on the page would offer two
    // "More" buttons and two fields of each name.
    app?.unmount();

    mountIdentity('0');
    await userEvent.click(await buttonNamed('More'));
    expect(await caption(name)).toEqual(off);
  });
});
