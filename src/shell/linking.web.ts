import type { LinkingOptions } from '@react-navigation/native';
import { addresses, type RootStack } from '../navigation';

// In the browser every screen has an address, so Back, Forward, reload,
// bookmarks and a second tab all find it.
export const linking: LinkingOptions<RootStack> | undefined = addresses;
