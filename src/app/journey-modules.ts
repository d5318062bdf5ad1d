// What the journeys reach in the page beside the composed app: bundled with the app in the
// journeys' build (and served module by module by the dev server), so they are the very instances
// the screens use. The production build leaves this module out.
export * as pet from '../stores/category/records/pet';
export * as settings from '../foundation/build-settings';
export * as password from '../startup/password';
export * as platform from '../platform';
export * as backupFolder from '../backup/backup-folder';
export * as olderFiles from '../older-import/testing';
