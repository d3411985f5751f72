import { Text, View } from 'react-native';
import { Press, radioState } from '@/ui/a11y';
import { Banner } from '@/ui/panels';
import { BottomSheet, Dialog, SheetButton } from '@/ui/sheets';
import { fonts, makeStyles, radii, useTheme } from '@/ui/theme';
import { Button } from '@/ui/form';
import type { ChangeTypeMembers } from './use-change-type';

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
  caption: { ...theme.type.section, marginTop: 12, marginBottom: 4 },
  options: { gap: 8 },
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
          <View style={styles.options}>
            {group.items.map((item) => (
              <Press
                key={item.code}
                accessibilityRole="radio"
                accessibilityLabel={item.label}
                {...radioState(item.on)}
                onPress={() => vm.pick(item.code)}
                style={[styles.option, item.on && styles.picked]}
              >
                <Radio on={item.on} />
                <Text style={[styles.label, item.on && styles.labelOn]}>{item.label}</Text>
              </Press>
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
      <View accessibilityRole="radiogroup" accessibilityLabel={question} style={styles.options}>
        {vm.records.map((record) => (
          <Press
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
          </Press>
        ))}
      </View>
    </>
  );
}

const ERASE_TEXT =
  'Se borrarán tus días, tus lesiones con sus fotos y los síntomas que agregaste tú. No se puede deshacer.';

/** The two-step sheet of the change of type; it only lays out the view-model's members. */
export function ChangeTypeSheet({ vm }: { vm: Vm }) {
  const first = vm.step === 1;
  const footer = first ? (
    <>
      <SheetButton title="Cancelar" kind="secondary" onPress={vm.closeSheet} />
      <SheetButton title="Continuar" disabled={!vm.canContinue} onPress={vm.next} />
    </>
  ) : (
    <>
      <SheetButton title="Atrás" kind="secondary" onPress={vm.toList} />
      <SheetButton title={vm.main.title} kind={vm.main.danger ? 'danger' : 'primary'} onPress={vm.onMain} />
    </>
  );
  return (
    <>
      <BottomSheet
        visible={vm.sheetOpen}
        onClose={vm.back}
        // a tap on the scrim does nothing: the choice is left only through the buttons or back
        closeOnScrim={false}
        title="Cambiar tu tipo"
        subtitle={first ? 'Paso 1 de 2 · Elige el nuevo tipo' : 'Paso 2 de 2'}
        notice={vm.error ? <Banner text={vm.error} /> : null}
        footer={footer}
      >
        {first ? <TypeList vm={vm} /> : <RecordList vm={vm} />}
      </BottomSheet>
      <Dialog
        visible={vm.sheetOpen && vm.confirming}
        alert
        title="¿Borrar todo?"
        text={ERASE_TEXT}
        onDismiss={vm.cancelErase}
        actions={[
          { label: 'Cancelar', onPress: vm.cancelErase },
          { label: 'Borrar todo', onPress: vm.confirmErase, kind: 'danger' },
        ]}
      />
    </>
  );
}
