// How long the app waits on the platform before it gives up and tells the customer.

/** Every call of the platform clients, reads and writes alike. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The push token sent with a fill-in's reservation: past this the reservation goes without one. */
export const PUSH_TOKEN_WAIT_MS = 5_000;
