import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { LastDose } from '@/features/care';
import { ScreenNav } from '@/ui/kit';
import { Hint } from '@/ui/panels';
import { useBack } from '@/ui/placeholder';
import { makeStyles, sizes } from '@/ui/theme';
import { CardView } from './screen/card-view';
import { EditSheet, GuideSheet, ShareSheet } from './screen/card-sheets';
import { HelpDock } from './screen/help-dock';
import { SetupView } from './screen/setup-view';
import { useEmergencyCard } from './use-emergency-card';

type Props = {
  /** The newest dose of each scheduled treatment. */
  doses: readonly LastDose[];
  drugsAvailable?: boolean;
};

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  body: { paddingHorizontal: sizes.screenPadding, paddingTop: 16, paddingBottom: 24, gap: 16 },
  waiting: { padding: sizes.screenPadding },
}));

/** "Tarjeta de urgencias": what to hand whoever treats her, and the way to call for help. */
export function EmergencyCardScreen({ doses, drugsAvailable = true }: Props) {
  const styles = useStyles();
  const vm = useEmergencyCard(doses);
  const back = useBack('/home');
  const [guideOpen, setGuideOpen] = useState(false);
  const { card } = vm;

  let body;
  if (card === null) {
    body = (
      <View style={styles.waiting}>
        <Hint>Abriendo tu tarjeta…</Hint>
      </View>
    );
  } else if (vm.setup.visible) {
    body = <SetupView vm={vm} />;
  } else {
    body = (
      <>
        <ScrollView contentContainerStyle={styles.body}>
          <CardView
            card={card}
            drugsAvailable={drugsAvailable}
            onGuide={() => setGuideOpen(true)}
            onEdit={vm.edit.open}
            onPdf={() => vm.share.open('pdf')}
            onMail={() => vm.share.open('mail')}
          />
        </ScrollView>
        <HelpDock help={vm.help} />
      </>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenNav title="Tarjeta de urgencias" onBack={back} />
      {body}
      {card?.guide ? <GuideSheet guide={card.guide} visible={guideOpen} onClose={() => setGuideOpen(false)} /> : null}
      <EditSheet vm={vm} />
      <ShareSheet vm={vm} />
    </SafeAreaView>
  );
}
