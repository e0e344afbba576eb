import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Phones keep the system's own back button, which the navigator draws.
export const headerLeft: NativeStackNavigationOptions['headerLeft'] = undefined;
