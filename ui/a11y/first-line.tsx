import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { LINE_GAP } from './states';

/**
 * The first of two lines inside one pressable. It ends in a space that takes no room at the end
 * of its line, so a browser's text of the button reads "Title Subtitle", never "TitleSubtitle".
 */
export function FirstLine({ style, children }: { style?: StyleProp<TextStyle>; children?: ReactNode }) {
  return (
    <Text style={style}>
      {children}
      {LINE_GAP}
    </Text>
  );
}
