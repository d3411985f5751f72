import { Redirect, useRouter } from 'expo-router';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SITE_LABEL } from '@/content/addresses';
import { GroupCard, GroupRow, InfoBox, ScreenNav } from '@/ui/kit';
import { useBack } from '@/ui/placeholder';
import { ScreenHead } from '@/ui/screen-head';
import { makeStyles, sizes, space } from '@/ui/theme';
import { EventCard } from './event-card';
import { SignupSheet } from './signup-sheet';
import { useCommunity } from './use-community';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  body: { paddingHorizontal: sizes.screenPadding, paddingTop: space.screenTop, paddingBottom: 32, gap: 14 },
}));

/** The organisation's coming meetings for the patient, with sign-up and calendar. */
export function CommunityScreen() {
  const styles = useStyles();
  const vm = useCommunity();
  const router = useRouter();
  const back = useBack('/home');
  if (!vm.on) return <Redirect href="/home" />;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenNav onBack={back} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
        <ScreenHead kicker="Tu comunidad" title="Eventos y grupos" chip="Próximas sesiones · apúntate aquí" />
        {vm.events.length === 0 ? (
          <InfoBox>No hay eventos por ahora.</InfoBox>
        ) : null}
        {vm.events.map((event) => (
          <EventCard key={event.id} event={event} />
        ))}
        <GroupCard>
          <GroupRow
            icon="stethoscope"
            tone="light"
            title="Buscar un especialista"
            subtitle={`En ${SITE_LABEL}`}
            onPress={vm.openSpecialists}
          />
          <GroupRow icon="book-open" tone="drug" title="Biblioteca QNR" subtitle="Artículos para tu tipo" onPress={vm.openLibrary} />
          <GroupRow
            icon="message-square"
            title="Ayúdanos a mejorar la app"
            subtitle="Envía tu opinión a QNR"
            onPress={() => router.push('/feedback')}
          />
        </GroupCard>
      </ScrollView>
      <SignupSheet preview={vm.preview} onConfirm={vm.confirm} onCancel={vm.cancel} />
    </SafeAreaView>
  );
}
