// Fixed English texts of the about, permissions and settings pages; they are not translated.

export function appAbout(): string {
  // The parts are joined with nothing between them, so each one must bring its own line breaks:
  // one \n ends a line, two leave a blank line, and a part without any runs straight into the
  // next.
  return [
    'Vivelune is an app that can help you organize your exotic pet collection.\n',
    "Keep track of your pets' molt/shed dates, feeding schedules and a lot more!\n\n",
    'Basic Features:\n',
    '– Add description/information about your exotic pets (vozivivivu, true spiders, scorpions, centipedes, reptiles (snakes, lizards and Chelonia (turtles, tortoises and terrapins)), amphibians (caecilians, frogs, newts, salamanders and toads), mantis, fish tanks/aquariums, etc.)\n',
    '– List feeding history, days hungry and feeders used\n',
    '– Shows molt/shed history and days between the last molt/shed dates, may help predict/estimate when the next molt/shed will be\n',
    '– Shows a popup notification/reminder of pets that need to be fed\n',
    "– Image gallery, can be used to look back on the progress of your pet's growth",
  ].join('');
}

export function appAboutDetails(): string {
  // Each paragraph but the last ends in \n\n, so a paragraph added at the end needs that break put
  // on the one before it.
  return [
    'Dear User,\n\n',
    "This software is provided to you free of charge. I'm sharing this to help fellow hobbyists keep records of their beloved pets.\n\n",
    "If you find issues, please send me an email. I cannot solve your problem if you send unfriendly messages. Tell me the issue, and I'll do my best to solve it.\n\n",
    'Please rate this app accordingly, and if you like this app, please do share to other hobbyists!\n\n',
    "If you find bugs (no pun intended) or have suggestions to improve the app, or if you have a feature you think would help, please send me an email and I'll see what can be done.",
  ].join('');
}

/**
 * The address goes in unchanged as the very last part, so nothing, not even a full stop, may
 * follow it: the test expects the text to end there.
 */
export function appPermissions(supportEmail: string): string {
  // The breaks carry the structure. A heading and its uses are parted by one \n, and only the last
  // use of a group has \n\n; a second blank line inside a group would make the test see an extra
  // group.
  return [
    'Internet\n',
    '    Dropbox\n',
    '    Send/Receive data\n',
    '    Statistics\n\n',
    'Camera\n',
    '    Take picture of your pet to set as profile picture\n',
    '    Scan QR code\n\n',
    'Storage\n',
    "    Store your pet's data\n",
    '    Import picture to set as profile picture\n',
    '    Store exported picture\n\n',
    'If you have more questions regarding these or some other permissions, please send an email to ',
    supportEmail,
  ].join('');
}

export function whitelistApp(): string {
  // Has no line break at its end because appVersionHelper adds its own ending, a blank, \n and the
  // "Click here" line.
  return 'Please make sure to whitelist Vivelune from your device/battery optimizer/manager to be able to receive notifications.';
}

export function languageTranslationHelp(): string {
  return 'Would you like to help us with the translation for your language? Please click here and send us a message.';
}

export function disableDropboxNotice(): string {
  // Here the breaks open the second and third parts instead of closing the ones before. The
  // history in version-notes.ts takes this text once, as its module loads, and a test compares
  // that with a fresh call, so the result must not vary between calls.
  return [
    'Removed Auto-QUICK backup to Dropbox once daily at midnight.',
    '\nDropbox changed the authenticated session timeout which expires in only 4 hours, and users need to relink every time.',
    '\nIn the meantime, please use Auto-QUICK backup to Vivelune server.',
  ].join('');
}

/** The maker's short name: the about menus' licences page dates it with the current year. */
export const MAKER_NAME = 'Q8zt';

/** The maker line of the licences page: the year, a blank and the maker's short name. */
export function makerLine(year: number): string {
  // The number is written in plain digits without grouping: makerLine(2000) gives "2000 Q8zt".
  return `${year} ${MAKER_NAME}`;
}

/**
 * The version is expected without a leading v, as the word "Version" stands before it: "3.20.05"
 * gives "Version 3.20.05 is now available for download!".
 */
export function newVersion(version: string): string {
  return [
    'Version ',
    version,
    ' is now available for download!\n',
    'Please remember to create a FULL Dropbox BACKUP of your data before installing the update.',
  ].join('');
}
