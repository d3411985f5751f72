import type { Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenNav } from '@/ui/kit';
import { makeStyles, sizes } from '@/ui/theme';
import { useBack } from './use-back';
import { heading } from '@/ui/a11y';

export const PLACEHOLDER_LINE = 'Esta sección está en preparación.';

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  body: { paddingHorizontal: sizes.screenPadding, paddingVertical: 16, gap: 16 },
  title: { ...theme.type.screenTitle },
  line: { ...theme.type.hint },
}));

type PushedProps = { title: string; fallback?: Href; children?: ReactNode };

/** A pushed screen that is not ready yet: the top bar with its title and a short line. */
export function PlaceholderScreen({ title, fallback = '/home', children }: PushedProps) {
  const styles = useStyles();
  const back = useBack(fallback);
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScreenNav title={title} onBack={back} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.line}>{PLACEHOLDER_LINE}</Text>
        {children}
      </ScrollView>
    </SafeAreaView>
  );
}

type TabProps = { title: string; children?: ReactNode };

/** A tab whose screen is not ready yet: its title, a short line and the pieces handed to it. */
export function TabPlaceholder({ title, children }: TabProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.body}>
        <Text {...heading(1)} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.line}>{PLACEHOLDER_LINE}</Text>
        <View>{children}</View>
      </ScrollView>
    </SafeAreaView>
  );
}
