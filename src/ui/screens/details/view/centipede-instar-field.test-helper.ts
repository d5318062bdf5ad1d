// A centipede's page in the shipped English with the instar shown, for the molt card's instar field.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

/** Sets the app up for the file's tests; answers the opener of a centipede's instar field. */
export function useCentipedeInstarField() {
  setupIonicReact({ mode: 'md', animated: false });
  const texts: Record<string, string> = {};
  beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
  const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

  beforeAll(async () => {
    const settings = app.stores.tarantula;
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  });

  /** The drawn instar field of a new centipede whose stored instar is `stored`, the notation `style`. */
  async function instarField(style: 'i' | 'L', stored: string): Promise<HTMLTextAreaElement | HTMLInputElement> {
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstaril', style === 'L' ? '1' : '0');
    const store = app.stores.main('centipede');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f24: stored }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
    await afterTwoFrames();
    return vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="molting-card"] [aria-label="instar"]')!);
  }

  return { app, instarField };
}
