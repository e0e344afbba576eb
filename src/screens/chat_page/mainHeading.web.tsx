import { StyleSheet, Text } from 'react-native';
import { appTitle } from '../../navigation';

/**
 * The page's level-one heading on the main screen, which has no app bar: read
 * by screen readers, drawn for no one. A title screen's app bar title is its own.
 */
export function MainHeading() {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {appTitle}
    </Text>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  } as object,
});
