// The picture viewer of one pet mounted on its own, as the viewer page tests draw it.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import type { BrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { Filters } from '../../../stores/category/records/filters';
import { galleryModelDeps } from './gallery-page.test-helper';
import { GalleryViewer } from './GalleryViewer';
import type { GalleryResult } from './gallery.model';
import { ViewerModel } from './viewer.model';

/** Mounts the viewer of `petId` from its first picture, unfiltered; answers its model. */
export function mountViewer(
  app: BrowserApp,
  key: CategoryKey,
  petId: number | null,
  options: { now: Date; t: (key: string) => string; close?: (result: GalleryResult) => void },
): ViewerModel {
  const deps = galleryModelDeps(app, key, { now: options.now, t: options.t });
  const model = new ViewerModel({
    ...deps,
    petId,
    picId: null,
    filters: new Filters(),
    datePattern: 'dd.MM.yyyy',
    close: options.close ?? (() => undefined),
  });
  app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <GalleryViewer model={model} t={options.t} categoryKey={key} />
    </IonApp>,
    { fixed: true },
  );
  return model;
}

/** The element the viewer marks with `testId`, if drawn. */
export const shownIn = (app: BrowserApp, testId: string) => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
