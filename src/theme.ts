import type { MD3Theme } from 'react-native-paper';
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';

// Material 3 dark scheme built around a blue primary. Paper's dark theme tints
// its elevation surfaces with its default purple, so they are derived from the
// blue primary here too.
const blue = {
  primary: '#A8C8FF',
  onPrimary: '#003062',
  primaryContainer: '#00468A',
  onPrimaryContainer: '#D6E3FF',
  inversePrimary: '#005DB6',
};

// Paper's dark surface, rgba(28, 27, 31, 1).
const surface = '#1C1B1F';
const elevationTints = [0, 0.05, 0.08, 0.11, 0.12, 0.14] as const;

function hexChannels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The surface colour with the primary laid over it at the given opacity. */
function tint(base: string, overlay: string, opacity: number): string {
  const from = hexChannels(base);
  const to = hexChannels(overlay);
  const mixed = from.map((channel, i) => Math.round(channel + ((to[i] as number) - channel) * opacity));
  return `rgb(${mixed.join(', ')})`;
}

const [level0, level1, level2, level3, level4, level5] = elevationTints.map((opacity) =>
  opacity === 0 ? 'transparent' : tint(surface, blue.primary, opacity),
) as [string, string, string, string, string, string];

export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  dark: true,
  colors: {
    ...MD3DarkTheme.colors,
    ...blue,
    elevation: { level0, level1, level2, level3, level4, level5 },
  },
};
