/*
 * Supplies the suggestion lists for the family and morph pickers. Families come from one fixed
 * list in this module, while morphs are read from the traits of the category asked for. Both
 * functions hand out a new array on each call, so callers may sort, filter or extend what they
 * get.
 */
import { category, type CategoryKey } from '../categories';

/** Family suggestions of the tarantula family picker, alphabetical. */
const COMMON_FAMILIES: readonly string[] = [
  'Actinopodidae', 'Agelenidae', 'Amaurobiidae', 'Ammoxenidae', 'Anapidae', 'Antrodiaetidae', 'Anyphaenidae', 'Araneidae',
  'Archaeidae', 'Arkyidae', 'Atracidae', 'Atypidae', 'Austrochilidae', 'Barychelidae', 'Caponiidae', 'Cheiracanthiidae',
  'Cithaeronidae', 'Clubionidae', 'Corinnidae', 'Ctenidae', 'Ctenizidae', 'Cyatholipidae', 'Cybaeidae', 'Cycloctenidae',
  'Cyrtaucheniidae', 'Deinopidae', 'Desidae', 'Dictynidae', 'Diguetidae', 'Dipluridae', 'Drymusidae', 'Dysderidae',
  'Eresidae', 'Euctenizidae', 'Filistatidae', 'Gallieniellidae', 'Gnaphosidae', 'Gradungulidae', 'Hahniidae',
  'Halonoproctidae', 'Hersiliidae', 'Hexathelidae', 'Homalonychidae', 'Huttoniidae', 'Hypochilidae', 'Idiopidae',
  'Lamponidae', 'Leptonetidae', 'Linyphiidae', 'Liocranidae', 'Liphistiidae', 'Lycosidae', 'Macrothelidae', 'Malkaridae',
  'Mecicobothriidae', 'Mecysmaucheniidae', 'Megadictynidae', 'Microstigmatidae', 'Migidae', 'Mimetidae', 'Miturgidae',
  'Mysmenidae', 'Nemesiidae', 'Nesticidae', 'Nicodamidae', 'Ochyroceratidae', 'Oecobiidae', 'Oonopidae', 'Orsolobidae',
  'Oxyopidae', 'Pacullidae', 'Palpimanidae', 'Paratropididae', 'Penestomidae', 'Periegopidae', 'Philodromidae',
  'Pholcidae', 'Phrurolithidae', 'Physoglenidae', 'Phyxelididae', 'Pimoidae', 'Pisauridae', 'Plectreuridae',
  'Porrhothelidae', 'Psechridae', 'Salticidae', 'Scytodidae', 'Segestriidae', 'Selenopidae', 'Senoculidae', 'Sicariidae',
  'Sparassidae', 'Stenochilidae', 'Stiphidiidae', 'Symphytognathidae', 'Synaphridae', 'Synotaxidae', 'Telemidae',
  'Tetrablemmidae', 'Tetragnathidae', 'Theraphosidae', 'Theridiidae', 'Theridiosomatidae', 'Thomisidae', 'Titanoecidae',
  'Toxopidae', 'Trachelidae', 'Trechaleidae', 'Trochanteriidae', 'Trogloraptoridae', 'Udubidae', 'Uloboridae',
  'Viridasiidae', 'Xenoctenidae', 'Zodariidae', 'Zoropsidae',
];

export function commonFamilies(): string[] {
  // The readonly type only binds at compile time and the return type is a plain string[], so the
  // copy is what keeps a caller's push or sort out of the shared constant. Without it, a change
  // would show up in the next picker that asks.
  return [...COMMON_FAMILIES];
}

/** The morph suggestions of the category's morph picker. */
export function commonMorphs(key: CategoryKey): string[] {
  // Copied for the same reason: the array belongs to the category's descriptor. The elements are
  // strings, so a shallow copy is enough.
  return [...category(key).traits.morphSuggestions];
}
