import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { GroupCard, GroupRow, SectionLabel } from '@/ui/kit';
import { makeStyles, sizes, useTheme } from '@/ui/theme';
import { DayCard } from './day-card';
import { EmergencyRow } from './emergency-row';
import type { StageAction } from './rules/stage';
import { VeltoStage } from './stage/velto-stage';
import { useHome } from './use-home';

type Props = {
  /** Drawn in the invitation place. */
  invite: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  body: { paddingHorizontal: sizes.screenPadding, paddingTop: 16, paddingBottom: 32, gap: 16 },
  head: { gap: 4 },
  date: { ...theme.type.caption, textTransform: 'uppercase', letterSpacing: 0.8 },
  greeting: { ...theme.type.screenTitle },
  shortcuts: { gap: 8 },
}));

/** "Inicio": the day at a glance, with the quickest way to log it. */
export function HomeScreen({ invite }: Props) {
  const styles = useStyles();
  const theme = useTheme();
  const router = useRouter();
  const vm = useHome(theme.scheme === 'dark');
  const openCard = () => router.push('/emergency-card');

  const onStage = (action: StageAction) => {
    if (action === 'log') router.navigate('/log');
    else if (action === 'undo') vm.undo();
    else vm.noSymptoms();
  };
  const onFact = () => {
    if (vm.fact?.opens === 'light') router.push('/light');
    else router.navigate('/care');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.head}>
          <Text style={styles.date}>{vm.date}</Text>
          <Text accessibilityRole="header" style={styles.greeting}>
            {vm.greeting}
          </Text>
        </View>
        {vm.crisis !== null ? <EmergencyRow crisis={vm.crisis} onPress={openCard} /> : null}
        <DayCard fact={vm.fact} dose={vm.dose} onFact={onFact}>
          <VeltoStage scene={vm.scene} pose={vm.pose} stage={vm.stage} ready={vm.ready} logged={vm.logged} onPress={onStage} />
        </DayCard>
        {invite}
        {vm.crisis === null ? <EmergencyRow crisis={null} onPress={openCard} /> : null}
        <View style={styles.shortcuts}>
          <SectionLabel>Accesos rápidos</SectionLabel>
          <GroupCard>
            {vm.shortcuts.map((s) => (
              <GroupRow key={s.id} icon={s.icon} tone={s.tone} title={s.title} subtitle={s.subtitle} onPress={() => router.push(s.href)} />
            ))}
          </GroupCard>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
