import type { PetRecord } from '../../../../stores/category/records/pet';
import { setShortScientificName } from '../../../../stores/category/records/species-helpers';
import type { DetailsPageState } from '../../details-kit/page-state';
import { type CardModel, type DetailsPageContext, SHORT, t, text } from '../../details-kit/card-context';

/** The watering card: a watering now, a corrected date, a reset. */
export class WateringCardModel implements CardModel {
  constructor(private readonly page: DetailsPageContext) {}

  async read(pet: PetRecord): Promise<Partial<DetailsPageState>> {
    return { lastWatered: pet.tlist_f14 ?? '' };
  }

  /**
   * Stores a watering now. The watering is told and drawn first, the write after; a write that
   * fails puts the earlier date back and follows with the error, so the page never shows a
   * watering the file does not hold.
   */
  async doWater(): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return page.alertUnsaved();
    const name = text(s.form.name) || setShortScientificName(s.speciesGenus, s.speciesName);
    page.deps.dialogs.toast(`${t('watered_msg_start')}${name}${t('watered_msg_end')}`, SHORT);
    const earlier = s.lastWatered;
    const date = String(page.now());
    page.update({ lastWatered: date });
    try {
      await this.saveWaterDate(s.petId, date);
    } catch {
      page.update({ lastWatered: earlier });
      page.toast('default_error', true);
    }
  }

  /**
   * The watering notice is withdrawn only once the watering is stored, so a failed write keeps it. The
   * cancel is not awaited: without an active service worker it waits seconds before it fails.
   */
  private async saveWaterDate(petId: number, date: string): Promise<void> {
    await this.page.store.updateWatering(petId, date);
    // A notice that cannot be withdrawn (also one that fails at once) leaves the stored date as it is.
    void Promise.resolve()
      .then(() => this.page.deps.data.cancelWaterNotice())
      .catch(() => undefined);
  }

  async updateWaterDate(): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return;
    // Only a stored whole number of milliseconds can be corrected; anything else ends here untouched.
    if (!/^-?\d+$/.test(s.lastWatered.trim())) return;
    const initial = new Date(Number.parseInt(s.lastWatered, 10));
    const day = await page.deps.dialogs.selectDate({ initialDate: initial, lastDate: new Date(page.now()) });
    if (!day) return;
    const time = await page.deps.dialogs.selectTime(initial);
    if (!time) return;
    const when = new Date(day);
    when.setHours(time.hour, time.minute, 0, 0);
    const date = String(when.getTime());
    await this.saveWaterDate(s.petId, date);
    page.update({ lastWatered: date });
    page.toast('adjust_water_date_done');
  }

  async resetWater(): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return;
    const answer = await page.deps.dialogs.confirm({ title: t('reset'), message: t('are_you_sure'), cancelLabel: t('cancel'), okLabel: t('yes') });
    if (answer !== 'ok') return;
    try {
      await this.saveWaterDate(s.petId, '');
    } catch {
      // A reset that cannot be stored leaves the card as it was and says nothing.
      return;
    }
    page.update({ lastWatered: '' });
  }
}
