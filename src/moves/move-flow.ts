import { category, type CategoryKey } from '../categories';
import { move, needsConsent, planMove, type LostKind, type MoveResult, type MoveStores } from './engine';
import { MOVE_TARGETS } from './pairs';

/** A question's wording: its title, its message and the hint under its choices. */
export interface QuestionTexts {
  title: string;
  message: string;
  hint: string;
}

/** The keeper's answers to the move's questions; each is undefined when the keeper leaves it. */
export interface MoveQuestions {
  /** One of the categories, each shown by its name and logo. */
  chooseCategory(texts: QuestionTexts, categories: readonly { key: CategoryKey; name: string; logo: string }[]): Promise<CategoryKey | undefined>;
  /** One of the names, `preset` chosen at first. */
  chooseName(texts: QuestionTexts, names: readonly string[], preset: string): Promise<string | undefined>;
  /** Whether the keeper agrees. */
  agree(request: { title: string; message: string; cancelLabel: string; okLabel: string }): Promise<boolean>;
}

/** What the move's questions need around the engine. */
export interface MoveFlowDeps {
  stores: MoveStores;
  questions: MoveQuestions;
  translate(key: string): string;
  /** Whether the category is switched on (tarantulas always are). */
  switchedOn(key: CategoryKey): Promise<boolean>;
  /** The shown name of a category in the chooser (other pets carry the keeper's own name). */
  categoryName(key: CategoryKey): string;
  /** The category's logo beside its name in the chooser (an image address). */
  categoryLogo(key: CategoryKey): string;
}

export type MoveFlowAnswer =
  | { kind: 'moved'; result: Extract<MoveResult, { ok: true }> }
  | { kind: 'cancelled' }
  | { kind: 'failed'; result: MoveResult; messageKey: string };

/** What the keeper reads when a move is refused: the refusals they can act on, and a pet left in both lists, have their own words. */
function failureKey(result: Extract<MoveResult, { ok: false }>): string {
  if (result.reason === 'moving') return 'move_already_moving';
  if (result.reason === 'noPet') return 'move_pet_gone';
  if (result.reason === 'inBoth') return 'move_failed_in_both';
  return 'move_failed';
}

/** The translation keys naming each kind a target cannot hold, in the question and in the log entries. */
export const LOST_KIND_TITLES: Readonly<Record<LostKind, string>> = {
  weight: 'move_record_weight',
  length: 'move_record_length',
  health: 'move_record_health',
  personalInjury: 'move_record_injury',
  defecate: 'move_record_defecate',
  clutchReminder: 'move_record_clutch_reminder',
};

/** The categories a pet of `source` can move to now. */
export async function moveTargets(source: CategoryKey, switchedOn: MoveFlowDeps['switchedOn']): Promise<CategoryKey[]> {
  const targets = MOVE_TARGETS[source] ?? [];
  const on = await Promise.all(targets.map((key) => (key === 'tarantula' ? true : switchedOn(key))));
  return targets.filter((_key, i) => on[i]);
}

/**
 * A category as a chooser entry, with a capital first letter: the names come from running text
 * ("scorpions") or from the keeper ("Other pets"), and the entries read as one list of titles.
 */
const entryName = (name: string): string => name.charAt(0).toLocaleUpperCase() + name.slice(1);

async function chooseTarget(deps: MoveFlowDeps, source: CategoryKey): Promise<CategoryKey | undefined> {
  const targets = await moveTargets(source, deps.switchedOn);
  // Reptiles and amphibians have the other one as their only target: only the group is asked.
  if (targets.length <= 1) return targets[0];
  const texts = { title: deps.translate('transfer_category_title'), message: deps.translate('transfer_category_message'), hint: deps.translate('transfer_select_category') };
  const answer = await deps.questions.chooseCategory(texts, targets.map((key) => ({ key, name: entryName(deps.categoryName(key)), logo: deps.categoryLogo(key) })));
  return targets.find((key) => key === answer);
}

/** The group a species made in the target joins: null where the target has no groups, undefined when the keeper left. */
async function chooseGroup(deps: MoveFlowDeps, target: CategoryKey): Promise<string | null | undefined> {
  const groups = category(target).move.arrivalGroups;
  if (!groups) return null;
  const names = groups.keys.map((key) => deps.translate(key));
  const texts = {
    title: deps.translate('transfer_category_title_new').replaceAll('<CATEGORY>', deps.categoryName(target)),
    message: deps.translate('transfer_category_message_new'),
    hint: deps.translate('transfer_select_category'),
  };
  const answer = await deps.questions.chooseName(texts, names, deps.translate(groups.preset));
  const index = answer === undefined ? -1 : names.indexOf(answer);
  return index < 0 ? undefined : (groups.keys[index] ?? undefined);
}

/**
 * The move of one pet as the keeper runs it: the target (and for vertebrates the group) is
 * chosen, what the target cannot hold is listed with counts and asked, then the engine moves.
 */
export async function runMoveFlow(deps: MoveFlowDeps, source: CategoryKey, petId: number, onMoving?: () => void): Promise<MoveFlowAnswer> {
  const target = await chooseTarget(deps, source);
  if (target === undefined) return { kind: 'cancelled' };
  const group = await chooseGroup(deps, target);
  if (group === undefined) return { kind: 'cancelled' };
  const plan = await planMove(deps.stores, source, target, petId);
  const consent = needsConsent(plan);
  if (consent) {
    const list = [
      ...plan.lost.map(({ kind, count }) => `${deps.translate(LOST_KIND_TITLES[kind])}: ${count}`),
      ...plan.customFields.map(({ title, value }) => `${title}: ${value}`),
    ].join('\n');
    const agreed = await deps.questions.agree({
      title: deps.translate('transfer_category_title'),
      message: deps.translate('move_cannot_hold_message').replaceAll('<CATEGORY>', deps.categoryName(target)).replaceAll('<LIST>', list),
      cancelLabel: deps.translate('no'),
      okLabel: deps.translate('yes'),
    });
    if (!agreed) return { kind: 'cancelled' };
  }
  onMoving?.();
  const result = await move(deps.stores, source, target, petId, {
    group,
    keepLostAsLogs: consent,
    kindTitle: (kind) => deps.translate(LOST_KIND_TITLES[kind]),
  }).catch((error: unknown): MoveResult => ({ ok: false, reason: 'failed', error }));
  return result.ok ? { kind: 'moved', result } : { kind: 'failed', result, messageKey: failureKey(result) };
}

/** Whether pets of the category can move anywhere at all. */
export const canMoveFrom = (source: CategoryKey): boolean => (MOVE_TARGETS[source]?.length ?? 0) > 0;

/** The chooser's name of a category: its translated category text. */
export function categoryNameKey(key: CategoryKey): string {
  return `${category(key).key}_category`;
}
