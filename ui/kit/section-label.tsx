import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { makeStyles } from '@/ui/theme';
import { heading } from '@/ui/a11y';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

const useStyles = makeStyles((theme) => ({
  text: { ...theme.type.section },
}));

/** The small upper-case heading above a card. */
export function SectionLabel({ children, style }: Props) {
  const styles = useStyles();
  return (
    <View style={style}>
      <Text {...heading(2)} style={styles.text}>
        {children}
      </Text>
    </View>
  );
}
