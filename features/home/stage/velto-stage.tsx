import { Animated, Pressable, Text, View } from 'react-native';
import { HillPicture } from '@/assets/home/hill';
import { AppIcon } from '@/ui/kit';
import { Velto } from '@/ui/pictures';
import { fonts, makeStyles, radii, sizes } from '@/ui/theme';
import type { Scene } from '../rules/greeting';
import type { HomePose, Stage, StageAction } from '../rules/stage';
import { StageBackdrop } from './stage-backdrop';
import { useHop } from './use-hop';

type Props = {
  scene: Scene;
  pose: HomePose;
  stage: Stage;
  ready: boolean;
  logged: boolean;
  onPress(action: StageAction): void;
};

// The stage keeps its own colours in both schemes: its sky already says day or night.
const CALL = {
  day: { fill: '#352A6F', ink: '#FFFFFF', pressed: '#221B47' },
  night: { fill: '#FFD23F', ink: '#221B47', pressed: '#F2BE14' },
} as const;
const QUIET_INK = { day: '#352A6F', night: '#FFFFFF' } as const;

const useStyles = makeStyles(() => ({
  stage: { borderRadius: radii.card, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, paddingHorizontal: 16, paddingTop: 18 },
  bubble: { flex: 1, backgroundColor: '#FFFFFF', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10, gap: 2, marginBottom: 18 },
  tip: {
    position: 'absolute',
    left: -7,
    bottom: 14,
    width: 14,
    height: 14,
    backgroundColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
  title: { fontFamily: fonts.bodyBold, fontSize: 15, lineHeight: 20, color: '#221B47' },
  line: { fontFamily: fonts.body, fontSize: 14, lineHeight: 19, color: '#3E3A55' },
  foot: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 14, gap: 4 },
  hill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  main: {
    minHeight: sizes.touch,
    borderRadius: radii.control,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 18,
  },
  mainLabel: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 20 },
  calling: { textTransform: 'uppercase', letterSpacing: 0.6 },
  outlined: { borderWidth: 1.5, backgroundColor: 'rgba(255,255,255,0.92)', borderColor: '#352A6F' },
  quiet: { minHeight: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  quietLabel: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 20, textDecorationLine: 'underline' },
}));

/** The mascot in the day's scene: it asks about the day or says what was logged, and logs in one press. */
export function VeltoStage({ scene, pose, stage, ready, logged, onPress }: Props) {
  const styles = useStyles();
  const hop = useHop(ready, logged);
  const call = CALL[scene];
  const { main, quiet } = stage;

  return (
    <View style={styles.stage}>
      <StageBackdrop scene={scene} />
      <View style={styles.row}>
        <Animated.View style={hop.mascot}>
          <Velto pose={pose} width={74} />
        </Animated.View>
        <Animated.View style={[styles.bubble, hop.bubble]} accessibilityLiveRegion="polite" aria-live="polite">
          <View style={styles.tip} />
          <Text style={styles.title}>{stage.title}</Text>
          {stage.summary !== null ? <Text style={styles.line}>{stage.summary}</Text> : null}
          {stage.count !== null ? <Text style={styles.line}>{stage.count}</Text> : null}
        </Animated.View>
      </View>
      <View style={styles.foot}>
        <View style={styles.hill} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
          <HillPicture scene={scene} />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={main.label}
          onPress={() => onPress(main.action)}
          style={({ pressed }) => [
            styles.main,
            logged ? styles.outlined : { backgroundColor: pressed ? call.pressed : call.fill },
          ]}
        >
          <Text style={[styles.mainLabel, logged ? { color: '#352A6F' } : [styles.calling, { color: call.ink }]]}>
            {main.label}
          </Text>
          <AppIcon name="chevron-right" size={18} color={logged ? '#352A6F' : call.ink} />
        </Pressable>
        {quiet ? (
          <Pressable accessibilityRole="button" accessibilityLabel={quiet.label} onPress={() => onPress(quiet.action)} style={styles.quiet}>
            <Text style={[styles.quietLabel, { color: QUIET_INK[scene] }]}>{quiet.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
