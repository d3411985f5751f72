import { Modal, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { Button } from '@/ui/form';
import { Banner } from '@/ui/panels';
import { SurfaceContext, fonts, makeStyles, radii, useTheme } from '@/ui/theme';
import type { ChangeTypeMembers } from './use-change-type';
import { radioState, useOverlay, heading } from '@/ui/a11y';

type Vm = Pick<
  ChangeTypeMembers,
  | 'sheetOpen'
  | 'step'
  | 'confirming'
  | 'error'
  | 'groups'
  | 'pickedLabel'
  | 'records'
  | 'canContinue'
  | 'main'
  | 'closeSheet'
  | 'pick'
  | 'next'
  | 'toList'
  | 'back'
  | 'pickRecords'
  | 'onMain'
  | 'cancelErase'
  | 'confirmErase'
>;

const useStyles = makeStyles((theme) => ({
  window: { flex: 1, justifyContent: 'flex-end' },
  scrim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: theme.colors.scrim },
  sheet: {
    backgroundColor: theme.colors.surfaceContainerLow,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingTop: 16,
    ...theme.shadow.sheet,
  },
  grab: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: theme.colors.outline,
    opacity: 0.6,
    marginBottom: 12,
  },
  head: { paddingHorizontal: 20, paddingBottom: 8, gap: 4 },
  heading: { ...theme.type.sheetTitle },
  stepLine: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: theme.colors.onSurfaceVariant },
  scroll: { flexGrow: 0, flexShrink: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 16, gap: 8 },
  caption: { ...theme.type.section, marginTop: 12, marginBottom: 4 },
  option: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
    backgroundColor: theme.colors.surface,
  },
  optionTop: { alignItems: 'flex-start' },
  picked: { backgroundColor: theme.colors.soft, borderColor: theme.colors.primary },
  pickedDanger: { backgroundColor: theme.colors.dangerSoft, borderColor: theme.colors.crimson },
  label: { ...theme.type.body, flex: 1 },
  labelOn: { fontFamily: fonts.bodySemi },
  texts: { flex: 1, gap: 2 },
  choiceTitle: { ...theme.type.body, fontFamily: fonts.bodyBold },
  danger: { color: theme.colors.crimson },
  help: { ...theme.type.hint },
  newType: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radii.control,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.outlineVariant,
  },
  newTypeTexts: { flex: 1, gap: 2 },
  newTypeCaption: { ...theme.type.caption },
  newTypeLabel: { ...theme.type.body, fontFamily: fonts.bodySemi },
  question: { ...theme.type.question, marginTop: 12 },
  footer: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    borderTopWidth: 1,
    borderTopColor: theme.colors.outlineVariant,
  },
  footerButton: { flex: 1 },
  error: { paddingHorizontal: 20, paddingBottom: 8 },
  confirmWindow: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: theme.colors.surfaceContainerHigh, borderRadius: radii.sheet, padding: 24, gap: 16 },
  dialogTitle: { ...theme.type.sheetTitle, color: theme.colors.onSurface },
  dialogText: { ...theme.type.body, color: theme.colors.onSurfaceVariant },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, borderRadius: radii.control, justifyContent: 'center' },
  actionPressed: { backgroundColor: theme.colors.surfaceContainer },
  actionLabel: { fontFamily: fonts.bodySemi, fontSize: 14, color: theme.colors.primary },
}));

/** One radio circle; crimson when a dangerous choice is on. */
export function Radio({ on, danger = false }: { on: boolean; danger?: boolean }) {
  const { colors } = useTheme();
  const color = !on ? colors.muted : danger ? colors.crimson : colors.primary;
  return (
    <View
      style={{ width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: color, alignItems: 'center', justifyContent: 'center' }}
    >
      {on ? <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: color }} /> : null}
    </View>
  );
}

function TypeList({ vm }: { vm: Vm }) {
  const styles = useStyles();
  return (
    <>
      {vm.groups.map((group) => (
        <View key={group.title} accessibilityRole="radiogroup" accessibilityLabel={group.title}>
          <Text style={styles.caption}>{group.title}</Text>
          <View style={{ gap: 8 }}>
            {group.items.map((item) => (
              <Pressable
                key={item.code}
                accessibilityRole="radio"
                accessibilityLabel={item.label}
                {...radioState(item.on)}
                onPress={() => vm.pick(item.code)}
                style={[styles.option, item.on && styles.picked]}
              >
                <Radio on={item.on} />
                <Text style={[styles.label, item.on && styles.labelOn]}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

function RecordList({ vm }: { vm: Vm }) {
  const styles = useStyles();
  const question = '¿Qué hacemos con lo que ya anotaste?';
  return (
    <>
      <View style={styles.newType}>
        <View style={styles.newTypeTexts} accessible accessibilityLabel={`Nuevo tipo: ${vm.pickedLabel ?? ''}`}>
          <Text style={styles.newTypeCaption}>Nuevo tipo</Text>
          <Text style={styles.newTypeLabel}>{vm.pickedLabel}</Text>
        </View>
        <Button title="Cambiar" kind="text" accessibilityLabel="Cambiar el nuevo tipo" onPress={vm.toList} />
      </View>
      <Text style={styles.question}>{question}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={question} style={{ gap: 8 }}>
        {vm.records.map((record) => (
          <Pressable
            key={record.code}
            accessibilityRole="radio"
            accessibilityLabel={record.title}
            accessibilityHint={record.help}
            {...radioState(record.on)}
            onPress={() => vm.pickRecords(record.code)}
            style={[
              styles.option,
              styles.optionTop,
              record.on && (record.danger ? styles.pickedDanger : styles.picked),
            ]}
          >
            <Radio on={record.on} danger={record.danger} />
            <View style={styles.texts}>
              <Text style={[styles.choiceTitle, record.danger && styles.danger]}>{record.title}</Text>
              <Text style={styles.help}>{record.help}</Text>
            </View>
          </Pressable>
        ))}
      </View>
    </>
  );
}

function Confirmation({ vm }: { vm: Vm }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.confirmWindow} accessibilityViewIsModal>
      <View style={styles.scrim} accessible={false} importantForAccessibility="no" aria-hidden />
      <SurfaceContext.Provider value="surfaceContainerHigh">
        <View style={styles.dialog} accessibilityRole="alert">
          <Text {...heading(2)} style={styles.dialogTitle}>
            ¿Borrar todo?
          </Text>
          <Text style={styles.dialogText}>
            Se borrarán tus días, tus lesiones con sus fotos y los síntomas que agregaste tú. No se puede deshacer.
          </Text>
          <View style={styles.dialogActions}>
            <Pressable
              accessibilityRole="button"
              onPress={vm.cancelErase}
              style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
            >
              <Text style={styles.actionLabel}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={vm.confirmErase}
              style={({ pressed }) => [styles.action, pressed && styles.actionPressed]}
            >
              <Text style={[styles.actionLabel, { color: colors.crimson }]}>Borrar todo</Text>
            </Pressable>
          </View>
        </View>
      </SurfaceContext.Provider>
    </View>
  );
}

/** The two-step sheet of the change of type; it only lays out the view-model's members. */
export function ChangeTypeSheet({ vm }: { vm: Vm }) {
  const styles = useStyles();
  const { height } = useWindowDimensions();
  const first = vm.step === 1;
  const overlay = useOverlay(vm.sheetOpen, 'slide', 'Cambiar tu tipo');
  const hidden = vm.confirming
    ? ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const)
    : null;
  return (
    <Modal {...overlay.modal} transparent onRequestClose={vm.back}>
      <View style={styles.window}>
        {/* a tap on the scrim does nothing: the choice is left only through the buttons or back */}
        <View style={styles.scrim} accessible={false} importantForAccessibility="no" aria-hidden />
        <View
          accessibilityViewIsModal={!vm.confirming}
          {...hidden}
          style={[styles.sheet, first ? { height: height * 0.95 } : { maxHeight: height * 0.96 }]}
        >
          <SurfaceContext.Provider value="surfaceContainerLow">
            <View style={styles.grab} />
            <View style={styles.head}>
              <Text {...heading(1)} style={styles.heading}>
                Cambiar tu tipo
              </Text>
              <Text style={styles.stepLine}>{first ? 'Paso 1 de 2 · Elige el nuevo tipo' : 'Paso 2 de 2'}</Text>
            </View>
            <ScrollView style={[styles.scroll, first && { flexGrow: 1 }]} contentContainerStyle={styles.list}>
              {first ? <TypeList vm={vm} /> : <RecordList vm={vm} />}
            </ScrollView>
            {vm.error ? (
              <View style={styles.error}>
                <Banner text={vm.error} />
              </View>
            ) : null}
            <View style={styles.footer}>
              {first ? (
                <>
                  <View style={styles.footerButton}>
                    <Button title="Cancelar" kind="secondary" size="sheet" onPress={vm.closeSheet} />
                  </View>
                  <View style={styles.footerButton}>
                    <Button title="Continuar" size="sheet" disabled={!vm.canContinue} onPress={vm.next} />
                  </View>
                </>
              ) : (
                <>
                  <View style={styles.footerButton}>
                    <Button title="Atrás" kind="secondary" size="sheet" onPress={vm.toList} />
                  </View>
                  <View style={styles.footerButton}>
                    <Button
                      title={vm.main.title}
                      kind={vm.main.danger ? 'danger' : 'primary'}
                      size="sheet"
                      onPress={vm.onMain}
                    />
                  </View>
                </>
              )}
            </View>
          </SurfaceContext.Provider>
        </View>
        {vm.confirming ? <Confirmation vm={vm} /> : null}
      </View>
    </Modal>
  );
}
