import type { LinkingOptions } from '@react-navigation/native';
import type { RootStack } from '../navigation';

// The phone apps open no addresses of their own: their screens come and go
// by taps and the system's back gesture only.
export const linking: LinkingOptions<RootStack> | undefined = undefined;
