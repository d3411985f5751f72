import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '@/ui/form';
import { AppIcon } from '@/ui/kit';
import { SheetButton } from '@/ui/sheets';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import type { HelpDock as HelpDockModel } from '../help/use-help-dock';

const LINK_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

const useStyles = makeStyles((theme) => ({
  dock: {
    backgroundColor: theme.colors.surface,
    borderTopWidth: 1,
    borderTopColor: theme.colors.line,
    paddingHorizontal: sizes.screenPadding,
    paddingTop: 12,
    gap: 10,
  },
  panel: { backgroundColor: theme.colors.erSoft, borderRadius: radii.card, padding: 14, gap: 10 },
  numberRow: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
  number: { fontFamily: fonts.displayBold, fontSize: 40, lineHeight: 46, color: theme.colors.crimson },
  numberLabel: { ...theme.type.body, color: theme.colors.text2, flexShrink: 1 },
  recipients: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 19, color: theme.colors.text },
  text: { ...theme.type.body },
  buttons: { flexDirection: 'row', gap: 10 },
  title: { ...theme.type.question },
  other: { minHeight: sizes.touch, flexDirection: 'row', alignItems: 'center', gap: 10 },
  otherText: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 20, color: theme.colors.text },
  help: {
    minHeight: 56,
    borderRadius: radii.control,
    backgroundColor: theme.colors.error,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
  },
  helpText: { fontFamily: fonts.displayBold, fontSize: 17, lineHeight: 22, color: theme.colors.onError, textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.85 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 16 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 19, color: theme.colors.link, textDecorationLine: 'underline' },
}));

/** The help button with its links, and the panel that says what will open before it opens. */
export function HelpDock({ help }: { help: HelpDockModel }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const c = help.confirmation;
  return (
    <View style={[styles.dock, { paddingBottom: Math.max(12, insets.bottom) }]}>
      {help.failure ? (
        <View accessibilityLiveRegion="assertive" accessibilityRole="alert" style={styles.panel}>
          <Text style={styles.text}>{help.failure.text}</Text>
          <View style={styles.buttons}>
            <SheetButton kind="secondary" title="Cerrar" onPress={help.failure.dismiss} />
            <SheetButton kind="danger" title="Intentar otra vez" onPress={help.failure.retry} />
          </View>
        </View>
      ) : null}
      {c ? (
        <View accessibilityLiveRegion="polite" style={styles.panel}>
          {c.number !== null ? (
            <View accessible accessibilityLabel={`${c.number}, ${c.numberLabel ?? ''}`} style={styles.numberRow}>
              <Text style={styles.number}>{c.number}</Text>
              <Text style={styles.numberLabel}>{c.numberLabel}</Text>
            </View>
          ) : null}
          {c.recipients !== null ? <Text style={styles.recipients}>{c.recipients}</Text> : null}
          <Text style={styles.text}>{c.text}</Text>
          <View style={styles.buttons}>
            <SheetButton kind="secondary" title="Cancelar" onPress={help.cancel} />
            <SheetButton kind="danger" title={c.confirm} onPress={help.confirm} />
          </View>
        </View>
      ) : null}
      {help.stage === 'others' ? (
        <View style={styles.panel}>
          <Text accessibilityRole="header" style={styles.title}>
            Otros números
          </Text>
          {help.others.map((n) => (
            <Pressable
              key={n.number}
              accessibilityRole="button"
              accessibilityLabel={`${n.label} · ${n.number}`}
              onPress={() => help.ask({ kind: 'call', number: n })}
              style={styles.other}
            >
              <AppIcon name="phone" size={18} color={colors.crimson} />
              <Text style={styles.otherText}>{`${n.label} · ${n.number}`}</Text>
              <AppIcon name="chevron-right" size={18} color={colors.muted} />
            </Pressable>
          ))}
          <Button kind="text" title="Cerrar" onPress={help.cancel} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={help.label}
        onPress={() => help.ask({ kind: 'call-and-tell' })}
        style={({ pressed }) => [styles.help, pressed && styles.pressed]}
      >
        <AppIcon name="phone" size={20} color={colors.onError} />
        <Text style={styles.helpText}>{help.label}</Text>
      </Pressable>
      <View style={styles.links}>
        {help.links.map((link) => (
          <Pressable
            key={link.label}
            accessibilityRole="link"
            accessibilityLabel={link.label}
            hitSlop={LINK_SLOP}
            onPress={() => help.ask(link.action)}
            style={styles.link}
          >
            <Text style={styles.linkText}>{link.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
