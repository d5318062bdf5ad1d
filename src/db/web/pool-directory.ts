/** The private file system folder of the database pool (the pool's own default name). */
export const POOL_DIRECTORY = '.opfs-sahpool';
