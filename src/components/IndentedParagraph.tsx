import { Platform, type TextStyle } from 'react-native';

import { BodyParagraph } from './BodyParagraph';

// Tabs indent the first line only, as a printed paragraph is set; the wrapped lines start at the margin.
const indent = '\t'.repeat(6);

// A browser sets a tab eight spaces wide, so six of them would push the first words to the far end of
// the line. Two spaces a tab gives about the indent that the phone's narrower tab stops give.
const tabWidth = Platform.select<TextStyle>({ web: { tabSize: 2 } as TextStyle, default: {} });

export function IndentedParagraph({ children }: { children: string }) {
  return <BodyParagraph style={tabWidth}>{indent + children}</BodyParagraph>;
}
