import type { ReactNode } from 'react';
import { Pressable, Text, View, Platform } from 'react-native';
import { Button } from '@/ui/form';
import { AppIcon } from '@/ui/kit';
import { Group, Panel, SwitchRow } from '@/ui/panels';
import { PillGroup } from '@/ui/pills';
import { OpenRow } from '@/ui/sheets';
import { fonts, makeStyles, sizes, useTheme, type Appearance } from '@/ui/theme';
import { AccountDialogs } from './account-dialogs';
import { AccountLegalView } from './account-legal-view';
import type { AccountPanelArgs } from '../panel-args';
import { PhotoConsentSheet } from './photo-consent-sheet';
import { accountSummary } from '../summaries';
import { useAccountPanel, type Say } from './use-account-panel';
import { FirstLine } from '@/ui/a11y';

type Props = {
  args: AccountPanelArgs;
  onSignOut: () => Promise<void> | void;
  signingOut: boolean;
  say: Say;
  widgetRow?: ReactNode;
};

const DELETE_LINE = 'Borra tus datos de este celular y de la nube. No se puede deshacer.';

const useStyles = makeStyles((theme) => ({
  row: {
    minHeight: sizes.listItem,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: theme.colors.outlineVariant,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  texts: { flex: 1 },
  title: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 21, color: theme.colors.onSurface },
  line: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: theme.colors.onSurfaceVariant },
  pressed: { backgroundColor: theme.colors.soft },
  danger: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 21, color: theme.colors.error },
  signOut: { marginTop: 16 },
}));

/** "App y cuenta": appearance, copies, notices, phones, legal texts, account deletion and sign-out. */
export function AccountPanel({ args, onSignOut, signingOut, say, widgetRow }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const vm = useAccountPanel({ profile: args.profile, uid: args.uid, say });

  const signOut = async () => {
    try {
      await onSignOut();
    } catch {
      say('No se pudo cerrar la sesión. Intenta otra vez.');
    }
  };

  return (
    <>
      <Panel
        title="App y cuenta"
        locked={args.locked}
        accordion={{
          summary: accountSummary(vm.appearance, vm.cloudOn),
          open: args.fold.open,
          onToggle: args.fold.onToggle,
        }}
      >
        <Group title="Apariencia">
          <PillGroup
            label="Apariencia"
            columns={3}
            options={vm.appearances}
            value={vm.appearance}
            onChange={(value) => vm.setAppearance(value as Appearance)}
          />
        </Group>

        <Group title="Copias">
          <SwitchRow label="Copia en la nube" description={vm.cloudLine} value={vm.cloudOn} onChange={vm.setCloud} />
          <SwitchRow
            label="Fotos en la nube"
            description={vm.photosLine}
            value={vm.photosOn}
            disabled={!vm.photosEnabled}
            onChange={vm.setPhotos}
          />
          <OpenRow title="Llevarme mi registro" line="Un archivo con todo lo que anotaste" onPress={vm.openExport} />
        </Group>

        <Group title="Avisos">
          <OpenRow title="Mis avisos" line="Recordatorios y lo que está programado" onPress={vm.openNotices} />
          {widgetRow}
        </Group>

        <Group title="Celulares">
          {vm.phones.map((phone) => (
            <View key={phone.id} style={styles.row}>
              <View style={styles.texts} accessible accessibilityLabel={`${phone.name}, ${phone.line}`}>
                <Text style={styles.title}>{phone.name}</Text>
                <Text style={styles.line}>{phone.line}</Text>
              </View>
              {phone.canClose ? (
                <Button
                  title="Cerrar sesión"
                  kind="text"
                  edge="end"
                  accessibilityLabel={`Cerrar sesión en ${phone.name}`}
                  onPress={() => vm.askCloseDevice(phone.id)}
                />
              ) : null}
            </View>
          ))}
        </Group>

        <Group title="Privacidad y términos">
          <View style={styles.row}>
            <View
              style={styles.texts}
              accessible
              accessibilityLabel={`Política de privacidad y términos de uso. ${vm.termsVersion}. ${vm.termsLine}`}
            >
              <Text style={styles.title}>Política de privacidad y términos de uso</Text>
              <Text style={styles.line}>{vm.termsVersion}</Text>
              <Text style={styles.line}>{vm.termsLine}</Text>
            </View>
            <Button
              title="Leer"
              kind="text"
              edge="end"
              accessibilityLabel="Leer la privacidad y los términos"
              onPress={vm.openLegal}
            />
          </View>
        </Group>

        <Pressable
          accessibilityRole="button"
          aria-expanded={vm.moreOpen}
          onPress={vm.toggleMore}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={[styles.title, styles.texts]}>Más opciones de la cuenta</Text>
          <AppIcon name={vm.moreOpen ? 'chevron-up' : 'chevron-down'} size={20} color={colors.onSurfaceVariant} />
        </Pressable>
        {vm.moreOpen ? (
          <Pressable
            accessibilityRole="button"
            // The web names a button by all it shows; the phone reads the line as the hint.
            accessibilityLabel={Platform.OS === 'web' ? `Borrar mi cuenta. ${DELETE_LINE}` : 'Borrar mi cuenta'}
            accessibilityHint={DELETE_LINE}
            onPress={vm.askDelete}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <AppIcon name="trash-2" size={20} color={colors.error} />
            <View style={styles.texts}>
              <FirstLine style={styles.danger}>Borrar mi cuenta</FirstLine>
              <Text style={styles.line}>{DELETE_LINE}</Text>
            </View>
          </Pressable>
        ) : null}

        <View style={styles.signOut}>
          <Button
            title="Cerrar sesión"
            kind="secondary"
            icon={<AppIcon name="log-out" size={18} color={colors.primary} />}
            disabled={signingOut}
            onPress={() => void signOut()}
          />
        </View>
      </Panel>

      <PhotoConsentSheet visible={vm.consentOpen} onAccept={vm.acceptPhotos} onNotNow={vm.notNowPhotos} />
      <AccountLegalView vm={vm} />
      <AccountDialogs vm={vm} />
    </>
  );
}
