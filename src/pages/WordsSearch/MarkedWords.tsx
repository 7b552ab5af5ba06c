import { Text, type StyleProp, type TextStyle } from 'react-native';

import { wordRuns } from './wordForms';

/** A text with the words of `marked` (in their compared form) drawn in `markStyle`. */
export function MarkedWords({
  text,
  marked,
  style,
  markStyle,
}: {
  text: string;
  marked: ReadonlySet<string>;
  style: StyleProp<TextStyle>;
  markStyle: StyleProp<TextStyle>;
}) {
  return (
    <Text style={style}>
      {wordRuns(text).map((run, place) =>
        run.word !== undefined && marked.has(run.word) ? (
          <Text key={place} style={markStyle}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
