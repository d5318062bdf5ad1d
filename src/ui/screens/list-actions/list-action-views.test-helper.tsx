import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { FoundationStyles } from '../../components/styles';
import type { PickPetsOptions } from '../list-kit/action-views';
import { createIonicListActionViews, type IonicListActionViews } from './ionic-views';

/** The list's action dialogs mounted on real Ionic overlays for each test; `views()` is the current set. */
export function useListActionViews(): { views: () => IonicListActionViews } {
  setupIonicReact({ mode: 'md', animated: false });
  let host: IonicListActionViews | undefined;

  beforeAll(() => {
    const style = document.createElement('style');
    style.textContent = ionicCoreCss;
    document.head.append(style);
  });

  // Registered before the mounts, so it runs after they are taken down.
  afterEach(() => document.body.replaceChildren());
  const mounts = useReactMounts();

  beforeEach(() => {
    host = createIonicListActionViews();
    const { ListActionDialogs } = host;
    mounts.mount(
      <IonApp>
        <FoundationStyles />
        <ListActionDialogs />
      </IonApp>,
    );
  });

  return {
    views: () => {
      if (!host) throw new Error('the views mount in beforeEach');
      return host;
    },
  };
}

/** A due-feeding pick list of `rows` that takes no notice of ticks; `more` replaces any of its options. */
export function feedingPickList(rows: PickPetsOptions['rows'], more: Partial<PickPetsOptions> = {}): PickPetsOptions {
  return {
    title: 'To feed',
    rows,
    allLabel: 'Feed all',
    selectedLabel: 'Feed selected',
    cancelLabel: 'Cancel',
    noneTicked: () => undefined,
    ticksChanged: () => undefined,
    ...more,
  };
}
