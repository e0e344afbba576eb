// The toolkit's import rewriting (babel.config.js) has no entry for its dark
// theme, so the theme is imported from its own module, as the rewriting does
// for every other name; its type is the package's.
declare module 'react-native-paper/lib/module/styles/themes/v3/DarkTheme' {
  export { MD3DarkTheme } from 'react-native-paper';
}
