// How long a run without a session waits before it registers the device again, and how long an
// account command waits for the session before it gives up.

/** The pause after the first failed registration; each further failure doubles it. */
export const RETRY_FIRST_MS = 3000;
/** The longest pause between two registrations. */
export const RETRY_MAX_MS = 60_000;
/** How long a sign-in waits for the run's session before it reports the network failure. */
export const SESSION_WAIT_MS = 5000;
