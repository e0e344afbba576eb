import { createGet, type Fetch } from '../platform/httpClient';

// The app's HTTP client over Node's own fetch, for tests against real local servers.
export const get = createGet(fetch as Fetch);
