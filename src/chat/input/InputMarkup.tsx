import { Text } from 'react-native';
import { patternStyles } from '../content/StyledText';
import { parseMessageText } from '../text/textPatterns';

/** The field's text with its markup styled and the markers left in view. */
export function InputMarkup({ text }: { text: string }) {
  return parseMessageText(text).map(({ match, pattern }, index) =>
    pattern === undefined || pattern === 'url' || pattern === 'email' ? (
      <Text key={index}>{match}</Text>
    ) : (
      <Text key={index} style={patternStyles[pattern]}>
        {match}
      </Text>
    ),
  );
}
