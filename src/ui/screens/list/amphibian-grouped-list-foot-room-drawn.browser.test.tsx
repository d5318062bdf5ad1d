import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openBarList } from './app-bar-list.test-helper';
import { GROUPS, roomUnderLastGroup } from './list-foot.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The room under the last group of the grouped amphibian list, the shortcut bar off: 55 for the
// floating scan button (with the QR button switch), otherwise 2, the batch bar included.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
afterEach(() => shapeWindow(414, 896));

async function openGrouped(set: Record<number, string>) {
  await shapeWindow(390, 844);
  await setDoubledPref('app_categories_quick_switch', '0');
  const opened = await openBarList(app, mounts, 'amphibian', 20, set, GROUPS);
  await vi.waitFor(() => expect(opened.host.querySelectorAll('.group-card').length).toBeGreaterThan(0));
  return opened;
}

describe('the room under the last group of the grouped amphibian list', () => {
  // Each group card keeps its own 1 clear below it; the list's foot comes under that.
  it.each<[string, Record<number, string>, number]>([
    ['the scan button floating with the QR button switch on', { 20: '2', 44: '1' }, 1 + 55],
    ['switch 20 asking for the scan button but the QR button switch off', { 20: '2', 44: '0' }, 1 + 2],
    ['the QR button in the app bar', { 20: '0', 44: '1' }, 1 + 2],
  ])('%s: %i', async (_case, set, room) => {
    const { host } = await openGrouped(set);
    expect(await roomUnderLastGroup(host)).toBe(room);
  });

  it('stays 2 when the batch bar comes up with a pet ticked', async () => {
    const { host, model } = await openGrouped({ 20: '0', 44: '0' });
    act(() => {
      model.setBatchMode(true);
      model.toggleSelected(model.current().pets![0]!.id!);
    });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="batch-bar"].shown')).not.toBeNull());
    await act(afterTwoFrames);
    expect(await roomUnderLastGroup(host)).toBe(1 + 2);
  });
});
