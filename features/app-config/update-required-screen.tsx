import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button } from '@/ui/form';
import { Velto } from '@/ui/pictures';
import { makeStyles, sizes } from '@/ui/theme';
import { useUpdateScreen } from './use-app-config';
import { heading } from '@/ui/a11y';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: sizes.screenPadding,
    paddingVertical: 24,
    gap: 16,
  },
  title: { ...theme.type.screenTitle, textAlign: 'center' },
  reason: { ...theme.type.body, textAlign: 'center' },
  action: { alignSelf: 'stretch' },
}));

/** Holds the user while the installed version is below the organisation's minimum. */
export function UpdateRequiredScreen() {
  const styles = useStyles();
  const { reason, update } = useUpdateScreen();
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Velto pose="curious" height={140} />
        <Text {...heading(1)} style={styles.title}>
          Actualiza la app
        </Text>
        {reason ? <Text style={styles.reason}>{`Corregimos: ${reason}`}</Text> : null}
        {update ? (
          <View style={styles.action}>
            <Button title="Actualizar" size="sheet" onPress={update} />
          </View>
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}
