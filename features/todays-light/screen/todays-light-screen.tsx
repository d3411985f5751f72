import { Redirect } from 'expo-router';
import { useRef } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAnnouncedDisabled } from '@/ui/a11y';
import { Button } from '@/ui/form';
import { AppIcon, ScreenNav } from '@/ui/kit';
import { Hint } from '@/ui/panels';
import { useBack } from '@/ui/placeholder';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { SCALE_LABELS } from '../light-hours';
import { useTodaysLightScreen, type LightScreenModel } from '../use-todays-light-screen';
import { HourStrip } from './hour-strip';
import { LevelPill } from './level-pill';
import { LevelsSheet } from './levels-sheet';
import { SquareButton } from './square-button';
import { useTones } from './use-tones';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  body: { paddingHorizontal: sizes.screenPadding, paddingTop: 16, paddingBottom: 32, gap: 16 },
  line: { ...theme.type.body },
  panel: { borderRadius: radii.card, padding: 18, gap: 8 },
  caption: { ...theme.type.caption, color: theme.colors.text2 },
  uvMax: { fontFamily: fonts.displayBold, fontSize: 56, lineHeight: 62, color: theme.colors.title },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  place: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 20, color: theme.colors.text2, flexShrink: 1 },
  heading: { ...theme.type.question },
  summary: { ...theme.type.body, color: theme.colors.text },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  section: { ...theme.type.section },
  info: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
  scale: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  scaleLabel: { ...theme.type.caption },
  detailCard: { borderWidth: 1, borderColor: theme.colors.line, borderRadius: radii.card, padding: 12, gap: 12 },
  detailTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detailMiddle: { flex: 1, alignItems: 'center', gap: 6 },
  detailLabel: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 20, color: theme.colors.title },
  detailBottom: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  uvSquare: { width: 56, height: 56, borderRadius: radii.control, alignItems: 'center', justifyContent: 'center' },
  uvNumber: { fontFamily: fonts.displayBold, fontSize: 26, lineHeight: 30 },
  detailWords: { flex: 1, gap: 2 },
  cloud: { ...theme.type.hint },
  noteRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  note: { ...theme.type.hint, flex: 1 },
  foot: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  footWords: { flex: 1, gap: 2 },
  footText: { ...theme.type.caption },
  wait: { ...theme.type.caption, color: theme.colors.text2 },
  refresh: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.4 },
}));

/** "Luz del día": today's UV where the patient is, hour by hour. */
export function TodaysLightScreen() {
  const styles = useStyles();
  const vm = useTodaysLightScreen();
  const back = useBack('/home');
  if (vm.status === 'hidden') return <Redirect href="/home" />;

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenNav title="Luz del día" onBack={back} />
      <ScrollView contentContainerStyle={styles.body}>
        {vm.status === 'loading' ? <Hint>Buscando la luz de tu zona…</Hint> : null}
        {vm.status === 'needs-permission' ? (
          <>
            <Text style={styles.line}>Activa la ubicación aproximada para ver la luz de tu zona.</Text>
            <Button title="Activar ubicación" onPress={vm.activate} />
          </>
        ) : null}
        {vm.status === 'unavailable' ? (
          <>
            <Text style={styles.line}>No pudimos traer la luz de hoy.</Text>
            <Button title="Intentar otra vez" onPress={vm.retry} />
          </>
        ) : null}
        {vm.place !== null ? <PlaceBlock vm={vm} /> : null}
        {vm.status === 'stale' ? <Button title="Intentar otra vez" kind="secondary" onPress={vm.retry} /> : null}
        {vm.hours && vm.detail ? <HourSection vm={vm} /> : null}
        {vm.sunNote !== null ? <SunNote note={vm.sunNote} /> : null}
        {vm.foot !== null ? <Foot vm={vm} /> : null}
      </ScrollView>
      <LevelsSheet visible={vm.levelsOpen} rows={vm.levelRows} onClose={vm.closeLevels} />
    </SafeAreaView>
  );
}

function PlaceBlock({ vm }: { vm: LightScreenModel }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const tone = useTones();
  const stale = vm.status === 'stale';
  const placeColor = stale ? colors.caution : colors.text2;
  const placeLine = (
    <View style={styles.placeRow}>
      <AppIcon name="map-pin" size={16} color={placeColor} />
      <Text style={[styles.place, { color: placeColor }]}>{vm.place}</Text>
    </View>
  );
  return (
    <>
      {vm.main ? (
        <View
          accessible
          accessibilityLabel={`Índice UV máximo de hoy, ${vm.place}: ${vm.main.uvMax}, ${vm.main.levelText}`}
          style={[styles.panel, { backgroundColor: stale ? colors.soft : (tone(vm.main.level).soft ?? colors.soft) }]}
        >
          <Text style={styles.caption}>Índice UV máximo de hoy</Text>
          <Text style={styles.uvMax}>{vm.main.uvMax}</Text>
          {placeLine}
          <LevelPill level={vm.main.level} text={vm.main.levelText} big />
        </View>
      ) : (
        placeLine
      )}
      {vm.visibleLightNote !== null ? (
        <View>
          <Text accessibilityRole="header" style={styles.heading}>
            La luz de hoy
          </Text>
          <Text style={styles.line}>{vm.visibleLightNote}</Text>
        </View>
      ) : null}
      {vm.summary !== null ? (
        <Text style={[styles.summary, stale && { color: colors.caution }]}>{vm.summary}</Text>
      ) : null}
    </>
  );
}

function HourSection({ vm }: { vm: LightScreenModel }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const tone = useTones();
  const detail = vm.detail;
  if (!detail) return null;
  const detailTone = tone(detail.level);
  return (
    <View>
      <View style={styles.sectionHead}>
        <Text accessibilityRole="header" style={styles.section}>
          Por hora
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Ver niveles de hoy" onPress={vm.openLevels} style={styles.info}>
          <AppIcon name="info" size={20} color={colors.link} />
        </Pressable>
      </View>
      <HourStrip vm={vm} />
      <View style={styles.scale}>
        {SCALE_LABELS.map((label, i) => (
          <Text key={i} style={styles.scaleLabel}>
            {label}
          </Text>
        ))}
      </View>
      <View style={[styles.detailCard, { marginTop: 12 }]}>
        <View style={styles.detailTop}>
          <SquareButton label="Hora anterior" icon="chevron-left" onPress={vm.previousHour} disabled={vm.hour === 0} />
          <View style={styles.detailMiddle} accessibilityLiveRegion="polite" aria-live="polite">
            <Text style={styles.detailLabel}>{detail.label}</Text>
            <LevelPill level={detail.level} text={detail.levelText} />
          </View>
          <SquareButton label="Hora siguiente" icon="chevron-right" onPress={vm.nextHour} disabled={vm.hour === 23} />
        </View>
        <View style={styles.detailBottom}>
          <View accessible accessibilityLabel={`Índice UV ${detail.uv}`} style={[styles.uvSquare, { backgroundColor: detailTone.soft ?? colors.soft }]}>
            <Text style={[styles.uvNumber, { color: detailTone.ink ?? colors.title }]}>{detail.uv}</Text>
          </View>
          <View style={styles.detailWords}>
            <Text style={styles.caption}>Índice UV a esta hora</Text>
            {detail.cloudLine !== null ? <Text style={styles.cloud}>{detail.cloudLine}</Text> : null}
          </View>
        </View>
      </View>
    </View>
  );
}

function SunNote({ note }: { note: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.noteRow}>
      <AppIcon name="sun" size={16} color={colors.muted} />
      <Text style={styles.note}>{note}</Text>
    </View>
  );
}

function Foot({ vm }: { vm: LightScreenModel }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const waiting = vm.refresh?.waiting ?? false;
  const refreshRef = useRef<View>(null);
  useAnnouncedDisabled(refreshRef, waiting);
  return (
    <View style={styles.foot}>
      <View style={styles.footWords} accessibilityLiveRegion="polite" aria-live="polite">
        <Text style={styles.footText}>{vm.foot}</Text>
        {vm.refresh?.wait ? <Text style={styles.wait}>{vm.refresh.wait}</Text> : null}
      </View>
      {vm.refresh ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Actualizar"
          accessibilityState={{ disabled: waiting }}
          ref={refreshRef}
          onPress={vm.onRefresh}
          style={[styles.refresh, waiting && styles.faded]}
        >
          <AppIcon name="refresh-cw" size={20} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}
