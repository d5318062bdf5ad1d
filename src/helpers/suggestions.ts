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

// "Blizard" beside "Blizzard" is what keepers have stored; both stay offered.
const REPTILE_MORPHS: readonly string[] = [
  'Amelanistic', 'Axanthic', 'Leucistic', 'Bumble Bee', 'Champagne', 'Clown', 'Ghost', 'Mohave', 'Pastel', 'Piebald',
  'Tiger', 'Banana', 'Lavender', 'Striped', 'Hypermelanistic', 'Snow', 'Anerythristic', 'Hypomelanistic', 'Blizzard',
  'Red', 'High Yellow', 'Blizard', 'Tangerine', 'Carrot Tail', 'Halloween', 'Patternless', 'Flame', 'Harlequin',
  'Pinstripe', 'Dalmation',
];

export function commonFamilies(): string[] {
  return [...COMMON_FAMILIES];
}

/** The morph suggestions of the reptile or amphibian pickers. */
export function commonMorphs(category: 'reptile' | 'amphibian'): string[] {
  return category === 'reptile' ? [...REPTILE_MORPHS] : ['Amelanistic'];
}
