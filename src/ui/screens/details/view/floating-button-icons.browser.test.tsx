/*
 * Checks that the undo and save buttons carry fitting pictures and call their own handlers, with
 * the row on either side. The drawn icon is traced back to its ionicons names, and both buttons
 * are then tapped to record which handler ran.
 */
import { IonApp } from '@ionic/react';
import * as icons from 'ionicons/icons';
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpOverlayTests, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { useReactMounts } from '../../../../../test/react-mounts';
import detailsCss from './details.css?inline';
import { FloatingButtons } from './FloatingButtons';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12, 0)));
const mounts = useReactMounts();

/** The ionicons names whose picture is `drawn`. */
const namesOf = (drawn: string | null) => Object.entries(icons).flatMap(([name, picture]) => (picture === drawn ? [name] : []));

describe("a details page's floating buttons' pictures", () => {
  it.each([false, true])('left side %s: undo draws an undo arrow and save a save picture', async (left) => {
    const taps: string[] = [];
    mounts.mount(
      <IonApp>
        <style>{detailsCss}</style>
        <FloatingButtons hasChanges left={left} undoLabel="Undo" saveLabel="Save" onUndo={() => void taps.push('undo')} onSave={() => void taps.push('save')} />
      </IonApp>,
    );
    const row = await shown('[data-testid="unsaved-marker"]');
    const undo = row.querySelector<HTMLElement>('[data-testid="details-undo"]')!;
    const save = row.querySelector<HTMLElement>('[data-testid="details-save"]')!;
    // One picture can be exported under several names, so a single name with the right beginning
    // is enough, "arrowUndoOutline" as well as "arrowUndo".
    expect(namesOf(undo.querySelector('ion-icon')!.getAttribute('icon')).some((name) => name.startsWith('arrowUndo'))).toBe(true);
    expect(namesOf(save.querySelector('ion-icon')!.getAttribute('icon')).some((name) => name.startsWith('save'))).toBe(true);
    undo.click();
    save.click();
    // The order shows that each tap reached its own handler once.
    expect(taps).toEqual(['undo', 'save']);
  });
});
