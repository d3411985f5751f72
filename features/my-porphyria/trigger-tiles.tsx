import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';
import type { Trigger } from '@/content/types';
import { fonts, makeStyles, radii, useTheme } from '@/ui/theme';
import { TRIGGER_GLYPHS } from './info-texts';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const useStyles = makeStyles((theme) => ({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexBasis: '46%',
    flexGrow: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radii.control,
    backgroundColor: theme.colors.tintType,
  },
  label: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 13, lineHeight: 18, color: theme.colors.tintTypeInk },
}));

/** The known triggers, two to a row. */
export function TriggerTiles({ triggers }: { triggers: readonly Trigger[] }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.grid}>
      {triggers.map((trigger) => (
        <View key={trigger.label} style={styles.tile}>
          <MaterialCommunityIcons
            name={TRIGGER_GLYPHS[trigger.icon] as Glyph}
            size={20}
            color={colors.tintTypeInk}
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
          <Text style={styles.label}>{trigger.label}</Text>
        </View>
      ))}
    </View>
  );
}
