/*
 * Opens a dark amphibian list, ticks every pet so the batch bar comes in, then unticks them so it
 * goes out, and reads the timing of the running animation each time. Each reading has to follow
 * its change directly, since the animation exists only while the bar moves.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { setPreferredReference } from '../../../services/prefs';
import { barMoving, curve, slide } from './batch-bar-slide.test-helper';
import { selectAllInBatch } from './list-body.test-helper';
import { openShortcutBarList } from './list-foot.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The batch bar at the foot of the amphibian list slides in and out as the list's own animation.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// Theme and window size outlast a case, so both are put back for the next one.
afterEach(async () => {
  undress();
  await setPreferredReference('theme_Amphibian', '');
  await shapeWindow(414, 896);
});

describe('the batch bar of the amphibian list', () => {
  it('slides in from 1.5 bar heights below over 400 ms, ease-in-out, and out the same way', async () => {
    await setPreferredReference('theme_Amphibian', 'dark');
    dress('dark');
    const { host, model } = await openShortcutBarList(app, mounts, 'amphibian', {
      names: ['Newt', 'Toad'],
      on: [4],
      inUse: ['scorp', 'centi', 'reptile', 'fish', 'others'],
    });
    selectAllInBatch(model);
    const slidingIn = await barMoving(host);
    // The offset counts in bar heights: a bar 60 pixels high would start 90 pixels below its
    // place.
    expect(slide(slidingIn)).toEqual({ offset: 1.5, duration: 400, easing: 'ease-in-out' });
    // Emptying the selection is enough to send the bar out; batch mode is not switched off here.
    act(() => model.setSelection([]));
    const slidingOut = await barMoving(host);
    // On the way out only duration and easing are compared, not the distance.
    expect(curve(slidingOut[0]!)).toEqual({ duration: 400, easing: 'ease-in-out' });
  });
});
