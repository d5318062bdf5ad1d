/*
 * Opens the sperm-web dialog in a browser and checks that no element of its modal blurs what lies
 * behind it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { SpermWeb } from '../../../stores/category/records/events';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';

const NOW = new Date(2026, 2, 10, 9);
beforeAll(async () => setUpOverlayTests(await shippedEnglish(), NOW));
let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

describe('sperm-web dialog backdrop', () => {
  it('leaves the page behind it unblurred', async () => {
    const store = {} as CategoryStore;
    void recordDialogs({ host: app.host, category: 'tarantula', store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).spermWeb(
      Object.assign(new SpermWeb(), { petId: 1, date_created: String(NOW.getTime()) }),
      'MM-dd-yyyy',
    );
    const dialog = await shown('[data-testid="spermweb-dialog"]');
    const modal = dialog.closest('ion-modal')!;
    // `querySelectorAll` doesn't cross into a shadow root, so the modal, its shadow tree and its
    // ordinary descendants are gathered separately.
    const layers = [modal, ...modal.shadowRoot!.querySelectorAll('*'), ...modal.querySelectorAll('*')];
    // Any backdrop filter counts, but a plain filter counts only when it contains a blur.
    // Comparing with an empty list makes a failure show the offending styles.
    expect(layers.map((e) => getComputedStyle(e)).filter((st) => st.backdropFilter !== 'none' || st.filter.includes('blur'))).toEqual([]);
    await userEvent.click(await buttonNamed('Cancel'));
  });
});
