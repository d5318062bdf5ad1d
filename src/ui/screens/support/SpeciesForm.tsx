import { IonCheckbox } from '@ionic/react';
import type { CategoryKey } from '../../../categories';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { categoryNameKey } from '../../../moves/move-flow';
import { PresetDropdownField } from '../../components/dropdown';
import { FlareLoader } from '../../components/loader';
import { useBackStack } from '../../components/back-stack';
import { PresetTextField } from '../../components/text-field';
import { CustomDialog } from '../../dialogs/frame';
import { useModel } from '../../model/use-model';
import { speciesGroups, type SpeciesModel, type SpeciesText } from './species.model';
import supportCss from './support.css?inline';

const CATEGORY_ORDER: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const categoryLabel = (key: CategoryKey, t: (key: string) => string) => (key === 'other' ? setOtherPetsLabel(t('other_category')) : t(categoryNameKey(key)));

/** A drop-down of keys shown by their labels; answers the key of the chosen label. */
function KeyDropdown<K extends string>({ keys, label, value, hint, onChange }: { keys: readonly K[]; label: (key: K) => string; value: K | null; hint: string; onChange: (key: K) => void }) {
  const labels = keys.map(label);
  return (
    <PresetDropdownField
      hint={hint}
      items={labels}
      value={value === null ? undefined : label(value)}
      onChange={(text) => {
        const key = keys[labels.indexOf(text)];
        if (key !== undefined) onChange(key);
      }}
    />
  );
}

/** The species proposal dialog. */
export function SpeciesForm({ model, t }: { model: SpeciesModel; t: (key: string) => string }) {
  const s = useModel(model);
  // The browser's Back closes the form, as its Cancel does, and leaves the screen below alone.
  useBackStack(() => {
    model.cancel();
    return true;
  });
  const groups = speciesGroups(s.category);
  const text = (field: SpeciesText, label: string, capitalisation: 'words' | 'none' = 'none') => (
    <PresetTextField label={t(label)} keyboard="text" capitalisation={capitalisation} maxLength={254} value={s[field]} onChange={(value) => model.set(field, value)} />
  );
  return (
    <CustomDialog
      title={t('inform_dev_of_species_title')}
      content={
        <div className="vl-support" data-testid="species-form">
          <style data-vivelune="support">{supportCss}</style>
          <p>{t('inform_dev_of_species_title_notice')}</p>
          {model.chooseCategory && <KeyDropdown keys={CATEGORY_ORDER} label={(key) => categoryLabel(key, t)} value={s.category} hint={t('settings_pet_categories')} onChange={(key) => model.setCategory(key)} />}
          {text('genus', 'add_edit_tarantula_genus', 'words')}
          {text('species', 'add_edit_tarantula_species')}
          {s.category !== 'fish' && text('country', 'add_edit_tarantula_country', 'words')}
          {groups.length > 0 && (
            <>
              <p className="vl-support-note">{t('add_edit_tarantula_category')}</p>
              <KeyDropdown keys={groups} label={t} value={s.group} hint={t('add_edit_tarantula_category_unknown')} onChange={(key) => model.setGroup(key)} />
            </>
          )}
          {s.category === 'tarantula' && (
            <IonCheckbox data-testid="species-urticating" labelPlacement="end" checked={s.urticating === '1'} onIonChange={(e) => model.setUrticating(e.detail.checked)}>
              {t('has_urticating_bristles')}
            </IonCheckbox>
          )}
          <div>
            <IonCheckbox data-testid="species-renamed" labelPlacement="end" checked={s.renamed} onIonChange={(e) => model.setRenamed(e.detail.checked)}>
              Was this species renamed?
            </IonCheckbox>
          </div>
          {s.renamed && (
            <>
              {text('fromGenus', 'add_tarantula_from_genus', 'words')}
              {text('fromSpecies', 'add_tarantula_from_species')}
            </>
          )}
          <p className="vl-support-note">{t('link_to_a_document')}</p>
          {text('url', 'about_url')}
          {s.busy && (
            <div className="vl-support-busy">
              <FlareLoader animation="loader" />
            </div>
          )}
        </div>
      }
      actions={[
        { label: t('cancel'), onPress: () => model.cancel() },
        { label: t('submit'), onPress: () => void model.submit() },
      ]}
    />
  );
}
