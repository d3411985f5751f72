import { Fragment } from 'react';
import { Platform, Text, type TextProps } from 'react-native';

// On the web each line is an isolate whose direction its first strong letter decides (a multi-line
// input needs nothing: the browser does the same for its lines); Android's text layout already
// gives every paragraph the direction of its first strong letter.
const OWN_DIRECTION = Platform.OS === 'web' ? ({ dir: 'auto' } as TextProps) : undefined;

type Props = Omit<TextProps, 'children'> & { children: string };

/**
 * Text the patient wrote: each line takes its own direction, so a line in Arabic or Hebrew reads
 * right to left without turning the Latin lines around it.
 */
export function WrittenText({ children, ...props }: Props) {
  const lines = children.split('\n');
  return (
    <Text {...props}>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 ? '\n' : null}
          <Text {...OWN_DIRECTION}>{line}</Text>
        </Fragment>
      ))}
    </Text>
  );
}
