/**
 * A credits row: shown text, linked name, link address ("" and "" for a row without a link).
 * The icon provider's row carries a fourth, empty text that nothing draws.
 */
export type CreditsRow = readonly [text: string, name: string, address: string, extra?: string];

/** Names and addresses of the credited persons; supplied with the build's content. */
export interface CreditsContent {
  iconDesigner: { name: string; address: string };
  iconProvider: { name: string; address: string };
  /** Translators per language, in the order of the credits page; Bulgarian has two. */
  translators: Readonly<Record<'Polish' | 'Portuguese' | 'Czech' | 'German' | 'French' | 'Russian' | 'Bulgarian' | 'Spanish', readonly string[]>>;
  donors: readonly string[];
}

export const PLACEHOLDER_CREDITS: CreditsContent = {
  iconDesigner: { name: 'Icon designer', address: 'https://example.org/icons/designer' },
  iconProvider: { name: 'Icon provider', address: 'https://example.org/icons' },
  translators: {
    Polish: ['Polish translator'],
    Portuguese: ['Portuguese translator'],
    Czech: ['Czech translator'],
    German: ['German translator'],
    French: ['French translator'],
    Russian: ['Russian translator'],
    Bulgarian: ['Bulgarian translator (first edition)', 'Bulgarian translator'],
    Spanish: ['Spanish translator'],
  },
  donors: ['Donor', 'Donor', 'Donor'],
};

const text = (shown: string): CreditsRow => [shown, '', ''];

export function appCredits(content: CreditsContent = PLACEHOLDER_CREDITS): CreditsRow[] {
  const languages = Object.entries(content.translators).flatMap(([language, names]) => [
    text(`    ${language} `),
    ...names.map((name) => text(`        » ${name}`)),
  ]);
  return [
    text('Vivelune would like to give special thanks to'),
    text(' '),
    text(' In-app icons made by:'),
    ['    » ', content.iconDesigner.name, content.iconDesigner.address],
    ['    » ', content.iconProvider.name, content.iconProvider.address, ''],
    text(' '),
    text(' Translations:'),
    ...languages,
    text(' '),
    text('And to all the users for reporting bugs and suggesting new awesome features!'),
  ];
}

/** Donor rows shown when the server's list is not available. */
export function defaultDonors(content: CreditsContent = PLACEHOLDER_CREDITS): CreditsRow[] {
  return content.donors.map((name) => text(` » ${name}`));
}
