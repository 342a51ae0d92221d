import { warmUpDatabaseEngine } from './worker_driver';

// Imported first by the page's entry, so this runs before the rest of the page's code is
// evaluated: the database engine loads on its worker's thread meanwhile.
warmUpDatabaseEngine();
