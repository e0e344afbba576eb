// How the web build and its Node host speak about relayed downloads.

/** The host's relay endpoint; the address to fetch goes in the query parameter "url". */
export const relayPath = '/relay';

/** Carries the site's own status on a relayed answer. An answer without it is a failure of the relay. */
export const relayStatusHeader = 'x-relay-status';

/** Says why the relay could not fetch the address. */
export const relayErrorHeader = 'x-relay-error';
