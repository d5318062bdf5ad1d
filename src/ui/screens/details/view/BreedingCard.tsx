/*
 * Draws the breeding card: rows for the latest mating, egg sac and sperm web, each with a picture
 * button that adds a record. The model's breeding card decides which rows exist, while the page
 * state supplies the records, form and settings. The card holds no state: the switch writes a form
 * field through the model and the buttons call its add methods.
 */
import { getLastEggsac, getLastMating, getLastSpermWeb } from '../../../../helpers/last-event-texts';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { eggSacKey } from '../../records/record-kinds';
import { Card, Switch, TextLines, t } from '../../details-kit/controls';

/**
 * The image's alt is empty, so `label` alone names the button to a screen reader.
 */
function BreedingRow({ text, src, label, hint, onTap }: { text: string; src: string; label: string; hint: string | undefined; onTap(): void }) {
  return (
    <div className="vl-details-row">
      <TextLines text={text} />
      <button type="button" className="vl-long-press" aria-label={label} onClick={onTap}>
        <img src={src} alt="" width={35} height={35} />
        {hint && <small>{hint}</small>}
      </button>
    </div>
  );
}

export function BreedingCard({ model, s, now }: { model: DetailsPageModel; s: DetailsPageState; now: Date }) {
  const rows = model.card('breeding').breeding();
  // Without a row the whole card goes, the non-breeding switch included.
  if (!rows.mating && !rows.eggSac && !rows.spermWeb) return null;
  const vertebrate = model.facts.vertebrate;
  // A stored '1' counts only where the vertebrate facts offer the switch. It hides the mating and
  // egg sac rows but not the sperm web. `rows` is left untouched, so the switch stays on screen to
  // be turned off.
  const nonBreeding = vertebrate?.nonBreedingSwitch === true && s.form.tlist_f45 === '1';
  const eggSacHint = vertebrate?.eggSacHint ?? eggSacKey(model.categoryKey, 'egg_sac_hint');
  const pattern = s.settings.dateFormat;
  const hint = (key: string) => (s.settings.showUiHints ? t(key) : undefined);
  // Undefined for an empty list; the row then passes empty strings for date and notes.
  const web = s.spermWebs[0];
  return (
    <Card testId="breeding-card">
      {vertebrate?.nonBreedingSwitch && (
        <div className="vl-details-row">
          <Switch label={t('non_breeding')} checked={nonBreeding} onChange={(on) => model.setField('tlist_f45', on ? '1' : '0')} />
          <span>{t('non_breeding')}</span>
        </div>
      )}
      {rows.mating && !nonBreeding && (
        <BreedingRow text={getLastMating(model.categoryKey, s.matings[0], pattern, 'last_mating')} src={model.facts.assets.mating} label={t('mating_hint') || 'mating'} hint={hint('mating_hint')} onTap={() => void model.card('breeding').addMating()} />
      )}
      {rows.eggSac && !nonBreeding && (
        <BreedingRow text={getLastEggsac(model.categoryKey, s.eggSacs[0], pattern, eggSacKey(model.categoryKey, 'last_egg_sac'))} src={model.facts.assets.eggSac} label={t(eggSacHint) || 'egg sac'} hint={hint(eggSacHint)} onTap={() => void model.card('breeding').addEggsac()} />
      )}
      {rows.spermWeb && (
        <BreedingRow text={getLastSpermWeb(web?.date_created ?? '', now, pattern, web?.notes ?? '')} src={model.facts.assets.spermWeb} label={t('sperm_web_hint') || 'sperm web'} hint={hint('sperm_web_hint')} onTap={() => void model.card('breeding').addSpermWeb()} />
      )}
    </Card>
  );
}
