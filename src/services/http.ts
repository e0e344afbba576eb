import { fetch } from 'expo/fetch';
import { createGet, type Fetch } from './httpClient';

// expo/fetch is Expo's native fetch; unlike React Native's XMLHttpRequest-based
// one it honours redirect: 'manual', so the client follows redirects itself.
export const get = createGet(fetch as unknown as Fetch);
export type { HttpResponse } from './httpClient';
