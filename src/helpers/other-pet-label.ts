import { currentSession } from '../foundation/session';
import { allTranslations, getLanguageValue } from '../i18n/translator';

/** The keeper's own name for the other-pets category ("" when none). */
export function setUsableCustomOtherPetLabel(label: string | null | undefined): void {
  currentSession().otherPetLabel = label ?? '';
}

export function getUsableCustomOtherPetLabel(): string {
  return currentSession().otherPetLabel;
}

const IRREGULAR: Readonly<Record<string, string>> = {
  mouse: 'mice',
  louse: 'lice',
  goose: 'geese',
  child: 'children',
  person: 'people',
  ox: 'oxen',
  foot: 'feet',
  tooth: 'teeth',
  man: 'men',
  woman: 'women',
  cactus: 'cacti',
};
const UNCHANGED = new Set(['fish', 'sheep', 'deer', 'moose', 'shrimp', 'axolotl', 'series', 'species', 'bison', 'squid']);

function keepCase(source: string, plural: string): string {
  if (source === source.toUpperCase() && /[A-Z]/.test(source)) return plural.toUpperCase();
  return source[0] === source[0]?.toUpperCase() ? plural[0]!.toUpperCase() + plural.slice(1) : plural;
}

/** English plural of the last word of a name ("Stick insect" → "Stick insects"). */
export function englishPlural(name: string): string {
  const match = /^(.*?)([A-Za-z]+)([^A-Za-z]*)$/.exec(name);
  if (!match) return name;
  const [, head = '', word = '', tail = ''] = match;
  const lower = word.toLowerCase();
  let plural: string;
  if (UNCHANGED.has(lower)) plural = lower;
  else if (IRREGULAR[lower]) plural = IRREGULAR[lower];
  else if (/(s|x|z|ch|sh)$/.test(lower)) plural = `${lower}es`;
  else if (/[^aeiou]y$/.test(lower)) plural = `${lower.slice(0, -1)}ies`;
  else if (/(?:[^f]fe|[lr]f)$/.test(lower)) plural = lower.replace(/fe?$/, 'ves');
  else plural = `${lower}s`;
  return head + keepCase(word, plural) + tail;
}

function otherPetName(): string {
  const own = currentSession().otherPetLabel;
  return own.length > 0 ? own : (getLanguageValue('other_pet_label') ?? '');
}

/** Whether the translator's language turns the keeper's name into an English plural (so the name is asked for in the singular). */
export function pluralisesOtherPetLabel(): boolean {
  const language = allTranslations.locale?.languageCode ?? '';
  return (allTranslations.puralizeLanguages as readonly string[]).includes(language);
}

function pluralOf(name: string): string {
  const lower = name.toLowerCase();
  if (lower === 'mantis' || lower === 'praying mantis') return `${name}es`;
  return pluralisesOtherPetLabel() ? englishPlural(name) : name;
}

/** Fills "<OTHERPETLABEL>" with the keeper's name and "<OTHERPETLABEL_PLURAL>" with its plural. */
export function setOtherPetsLabel(text: string): string {
  const name = otherPetName();
  return text.replaceAll('<OTHERPETLABEL>', name).replaceAll('<OTHERPETLABEL_PLURAL>', pluralOf(name));
}

/** Fills "<OTHERPETLABEL>" with the plural of the keeper's name. */
export function setOtherPetsLabelForcedPlural(text: string): string {
  return text.replaceAll('<OTHERPETLABEL>', pluralOf(otherPetName()));
}
