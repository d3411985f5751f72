import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, StickyFooter } from '@/ui/form';
import { AppIcon, InfoBox, ScreenNav } from '@/ui/kit';
import { FieldError } from '@/ui/panels';
import { useBack } from '@/ui/placeholder';
import { fonts, makeStyles, radii, sizes, space, useTheme } from '@/ui/theme';
import { useRecordExport } from './archive/use-record-export';

const LINES = [
  'Los días y tus campos propios',
  'Las fotos de la piel de este celular',
  'Las otras enfermedades, también las archivadas',
  'Los tratamientos con sus tomas',
];

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  body: { paddingHorizontal: sizes.screenPadding, paddingTop: space.screenTop, paddingBottom: 32, gap: 16 },
  box: { borderWidth: 1, borderColor: theme.colors.outlineVariant, borderRadius: radii.control, padding: 14, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 22, color: theme.colors.title },
  line: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: theme.colors.text },
  track: { height: 6, borderRadius: 3, backgroundColor: theme.colors.surfaceContainerHigh, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: theme.colors.primary },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
}));

/** What the archive holds, and the button that builds and shares it. */
export function RecordExportScreen() {
  const styles = useStyles();
  const theme = useTheme();
  const vm = useRecordExport();
  const back = useBack('/profile');
  const b = vm.building;
  const percent = b ? (b.total > 0 ? Math.round((b.done / b.total) * 100) : 10) : 0;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenNav title="Llevarme mi registro" onBack={back} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
        <View style={styles.box}>
          <View style={styles.head}>
            <AppIcon name="archive" size={18} color={theme.colors.primary} />
            <Text style={styles.title} role="heading">
              Un archivo con todo
            </Text>
          </View>
          {LINES.map((line) => (
            <Text key={line} style={styles.line}>{`· ${line}`}</Text>
          ))}
        </View>
        <InfoBox tone="amber" title="Quien tenga el archivo puede leer todo tu registro." />
        {b ? (
          <View style={styles.box}>
            <View
              accessible
              role="progressbar"
              accessibilityRole="progressbar"
              accessibilityLabel={b.text}
              accessibilityLiveRegion="polite"
              aria-live="polite"
              accessibilityValue={{ min: 0, max: 100, now: percent }}
            >
              <Text style={styles.line}>{b.text}</Text>
              <View style={styles.track}>
                <View style={[styles.fill, { width: `${percent}%` }]} />
              </View>
            </View>
            <Button title="Cancelar" kind="text" accessibilityLabel="Cancelar el archivo" onPress={vm.cancel} />
          </View>
        ) : null}
        {vm.error ? <FieldError>{vm.error}</FieldError> : null}
      </ScrollView>
      {b ? null : (
        <StickyFooter>
          <View style={styles.row}>
            <View style={styles.half}>
              <Button title="Cancelar" kind="secondary" onPress={back} />
            </View>
            <View style={styles.half}>
              <Button title="Crear archivo" disabled={!vm.ready} onPress={vm.create} />
            </View>
          </View>
        </StickyFooter>
      )}
    </SafeAreaView>
  );
}
