import { category as descriptor, type CategoryKey } from '../categories';
import { sacsNotice } from '../categories/notice-ids';
import { CATEGORY_NOTICES } from '../notifications/channels';
import { checkSacIsReady, eggSacCheckDue, getLastEggsacWithMomToPull } from './egg-sacs';
import { type CareEnv, storeOf } from './env';
import type { NoticeText } from './notice-text';
import { loadActivePets, readAppSettings } from './pass';
import { CARE_RULES, type EggSacRule } from './rules';
import { careSettings } from './settings';
import { displayName, textOf } from './texts';
import type { CarePet } from './types';

/** The pets with a sac (clutch) ready, each once; a pet whose sac dates cannot be read is skipped. */
export function petsWithSacsToPull<P extends CarePet>(rule: EggSacRule, pets: readonly P[], now: Date, skipped: string[] = []): P[] {
  return pets.filter((pet) => {
    if (!pet.hasEggsac) return false;
    try {
      return pet.eggSacs.some((sac) => checkSacIsReady(rule, sac, now));
    } catch (error) {
      skipped.push(`pet ${pet.id ?? '?'}: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  });
}

export function composeSacNotice(rule: EggSacRule, pets: readonly CarePet[], now: Date): NoticeText {
  const body = pets.map((pet) => `${displayName(pet, false)} (${getLastEggsacWithMomToPull(rule, pet.eggSacs, now)})\n`).join('');
  return { title: `${textOf(rule.titleKey)} (${pets.length})`, body };
}

/**
 * The daily check of sacs to pull (tarantulas) and clutches to hatch (reptiles). Both read the
 * application-wide marker; the tarantula check, which runs last, closes the day for both once
 * its notice is out, so a failed post is tried again by the next run.
 */
export async function runSacsToPull(env: CareEnv, category: CategoryKey): Promise<void> {
  const rule = CARE_RULES[category].eggSacs;
  const channel = sacsNotice(CATEGORY_NOTICES[category]);
  if (!rule || !channel) return;
  const store = storeOf(env, category);
  const care = careSettings(await readAppSettings(env, store));
  const now = env.now();
  if (!eggSacCheckDue(care.eggSacMarker, now)) return;
  const skipped: string[] = [];
  // The run's shared load is in the keeper's list order; this notice lists the newest pets first.
  const pets = (await loadActivePets(env, category, store, care)).toSorted((a, b) => (b.id ?? 0) - (a.id ?? 0));
  const ready = petsWithSacsToPull(rule, pets, now, skipped);
  if (skipped.length > 0) await env.log(`care ${category}.sacsToPull: skipped\n${skipped.join('\n')}`);
  if (ready.length > 0) {
    const notice = composeSacNotice(rule, ready, now);
    await env.notices.postOnChannel(channel, notice.title, notice.body);
  }
  if (descriptor(category).traits.closesEggSacDay) await env.settings.updateSettingsSingleColumn('tgeneral_menuspacing', String(now.getTime()));
}
