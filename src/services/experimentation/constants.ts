/** The one flag the app reads: on, the whole app shows its maintenance screen. */
export const MAINTENANCE_MODE_FLAG = 'maintenance_mode';
/** How long the root screen waits for the flag data before it starts without it (ms). */
export const MAINTENANCE_CHECK_TIMEOUT = 5_000;
/** How often the client fetches the flag data again (ms). */
export const DATAFILE_UPDATE_INTERVAL = 1_800_000;
export const EVENT_BATCH_SIZE = 10;
export const EVENT_FLUSH_INTERVAL = 1_000;
