import { Redirect } from 'expo-router';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenNav } from '@/ui/kit';
import { useBack } from '@/ui/placeholder';
import { makeStyles, sizes, space } from '@/ui/theme';
import { AcceptanceStep } from './acceptance-step';
import { SearchStep } from './search-step';
import { useDrugLookup } from './use-drug-lookup';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  body: { paddingHorizontal: sizes.screenPadding, paddingTop: space.screenTop, paddingBottom: 32, gap: 14 },
}));

/** The drug-safety lookup: the acceptance step first, then the search over the built-in list. */
export function DrugLookupScreen() {
  const styles = useStyles();
  const vm = useDrugLookup();
  const back = useBack('/home');
  if (!vm.allowed) return <Redirect href="/home" />;
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenNav title={vm.accepted ? 'Consultar un fármaco' : 'Antes de buscar'} onBack={back} />
      <ScrollView style={styles.screen} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {vm.accepted ? <SearchStep vm={vm} /> : <AcceptanceStep vm={vm} />}
      </ScrollView>
    </SafeAreaView>
  );
}
