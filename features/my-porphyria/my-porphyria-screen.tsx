import { ScrollView, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SITE_LABEL } from '@/content/addresses';
import { GroupCard, GroupRow, ScreenNav, SectionLabel } from '@/ui/kit';
import { useBack } from '@/ui/placeholder';
import { ScreenHead } from '@/ui/screen-head';
import { makeStyles, sizes, space } from '@/ui/theme';
import { TextCard } from './text-card';
import { TriggerTiles } from './trigger-tiles';
import { useMyPorphyria } from './use-my-porphyria';
import { VideoCard } from './video-card';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  body: { paddingHorizontal: sizes.screenPadding, paddingTop: space.screenTop, paddingBottom: 32, gap: 14 },
  version: { ...theme.type.caption, textAlign: 'center' },
}));

/** What the patient's own porphyria is, from the built-in content. */
export function MyPorphyriaScreen() {
  const styles = useStyles();
  const vm = useMyPorphyria();
  const back = useBack('/home');
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenNav onBack={back} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.body}>
        <ScreenHead kicker={vm.kicker} title={vm.title} chip={vm.chip} text={vm.summary} />
        {vm.triggers.length > 0 ? (
          <>
            <SectionLabel>Desencadenantes conocidos</SectionLabel>
            <TriggerTiles triggers={vm.triggers} />
          </>
        ) : null}
        {vm.general ? <SectionLabel>{vm.general}</SectionLabel> : null}
        {vm.texts.map((text) => (
          <TextCard key={text.id} text={text} onMore={vm.openSite} />
        ))}
        {vm.videos.length > 0 ? (
          <>
            <SectionLabel>Vídeos</SectionLabel>
            {vm.videos.map((video) => (
              <VideoCard key={video.id} video={video} Player={vm.Player} />
            ))}
          </>
        ) : null}
        <GroupCard>
          <GroupRow icon="book-open" title="Biblioteca" subtitle={`Artículos en ${SITE_LABEL}`} onPress={vm.openLibrary} />
          <GroupRow
            icon="stethoscope"
            tone="community"
            title="Especialistas"
            subtitle={`En ${SITE_LABEL}`}
            onPress={vm.openSpecialists}
          />
        </GroupCard>
        <Text style={styles.version}>{vm.version}</Text>
      </ScrollView>
    </SafeAreaView>
  );
}
