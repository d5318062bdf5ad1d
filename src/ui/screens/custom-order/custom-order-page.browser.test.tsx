/*
 * Mounts the custom order page over a stub store, without a database or an app, and checks the bar
 * alone: chevron, counted title and save button from left to right. The model gets its pets and a
 * fixed text directly, and one polled function measures the bar as a whole.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { Tarantula } from '../../../stores/category/records/pet';
import { CustomOrderModel } from './custom-order.model';
import { CustomOrderPage } from './CustomOrderPage';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

/**
 * The ids are out of order, but the check depends just on there being three pets.
 */
const PETS = [7, 3, 9].map((id) => Object.assign(new Tarantula(), { id, name: `Pet ${id}` }));

describe('the custom order page’s bar', () => {
  it('has the back chevron on the left, the title with the number of pets, and a single save icon on the right', async () => {
    const model = new CustomOrderModel(
      {
        descriptor: category('tarantula'),
        store: { saveCustomOrder: async () => undefined },
        dialogs: new ScriptedDialogs(),
        // Every key gives the same text, so the title reads "My pets (3)" whichever key the model
        // asks for.
        t: () => 'My pets',
        close: () => undefined,
      },
      0,
      PETS,
    );
    const box = mounts.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <CustomOrderPage model={model} closeLabel="Back" />
      </IonApp>,
      { box: 'position: fixed; inset: 0;' },
    );
    const bar = box.querySelector('ion-toolbar')!;
    // Measured whole until the bar has laid out its buttons: the title may be drawn before them.
    const laidOut = () => {
      const [back, title, save] = ['[data-testid="custom-order-back"]', 'ion-title', '[data-testid="custom-order-save"]'].map((selector) =>
        bar.querySelector<HTMLElement>(selector),
      );
      // The title's drawn text, not its host, which may span the bar.
      const drawn = title?.shadowRoot?.querySelector('.toolbar-title');
      // Null differs from the expected list, so the poll goes on until all the parts exist.
      if (!back || !title || !save || !drawn) return null;
      const text = drawn.getBoundingClientRect();
      return [
        back.getBoundingClientRect().right <= text.left && text.right <= save.getBoundingClientRect().left,
        title.textContent,
        bar.querySelectorAll('ion-button').length,
      ];
    };
    // The 2 counts the ion-buttons of the bar, chevron and save; a second button on the right
    // would make it 3.
    await expect.poll(laidOut).toEqual([true, 'My pets (3)', 2]);
  });
});
