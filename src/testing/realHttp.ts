import { createGet, type Fetch } from '../services/httpClient';

// The app's HTTP client over Node's own fetch, for tests against real local servers.
export const get = createGet(fetch as Fetch);
