/** The release this build is, as its version notes and the stored version checks name it. */
export const APP_VERSION = '3.20.05';
