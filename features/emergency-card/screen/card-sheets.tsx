import { Text, View } from 'react-native';
import type { HeminGuide } from '@/content/types';
import { EmergencyEditor } from '@/features/profile';
import { SectionLabel } from '@/ui/kit';
import { Banner } from '@/ui/panels';
import { BottomSheet, SheetButton } from '@/ui/sheets';
import type { EmergencyCardModel } from '../use-emergency-card';
import { useCardStyles } from './card-styles';
import { GuideBody } from './guide-body';

export const EDIT_HINT = 'Salen en tu tarjeta de urgencias. Todo es opcional.';

export function GuideSheet({ guide, visible, onClose }: { guide: HeminGuide; visible: boolean; onClose: () => void }) {
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={guide.title}
      subtitle={guide.subtitle}
      footer={<SheetButton title="Cerrar" onPress={onClose} />}
    >
      <GuideBody guide={guide} />
    </BottomSheet>
  );
}

export function EditSheet({ vm }: { vm: EmergencyCardModel }) {
  const { edit } = vm;
  return (
    <BottomSheet
      visible={edit.visible}
      onClose={edit.cancel}
      title="Editar mis datos"
      subtitle={EDIT_HINT}
      footer={
        <>
          <SheetButton kind="secondary" title="Cancelar" onPress={edit.cancel} />
          <SheetButton title="Guardar" disabled={!edit.canSave} onPress={edit.save} />
        </>
      }
    >
      <EmergencyEditor vm={vm.editor} />
    </BottomSheet>
  );
}

const SHARE_TEXTS = {
  mail: { title: 'Enviar por correo', subtitle: 'Esto va en el correo. Sale solo si tú lo envías.', confirm: 'Abrir el correo' },
  pdf: { title: 'Descargar PDF', subtitle: 'Esto va en el PDF.', confirm: 'Crear el PDF' },
} as const;

export function ShareSheet({ vm }: { vm: EmergencyCardModel }) {
  const styles = useCardStyles();
  const { share, card } = vm;
  const texts = SHARE_TEXTS[share.kind ?? 'pdf'];
  return (
    <BottomSheet
      visible={share.kind !== null}
      onClose={share.close}
      title={texts.title}
      subtitle={texts.subtitle}
      footer={
        <>
          <SheetButton kind="secondary" title="Cancelar" onPress={share.close} />
          <SheetButton title={texts.confirm} disabled={share.busy} onPress={() => void share.confirm()} />
        </>
      }
    >
      {share.error !== null ? <Banner text={share.error} icon="alert-circle" /> : null}
      <View accessibilityLabel="Vista previa de la tarjeta">
        {share.rows.map((row, i) => (
          <View key={`${row.label}-${i}`} style={styles.row}>
            <Text style={styles.caption}>{row.label}</Text>
            <Text style={row.missing ? styles.missing : styles.value}>{row.value}</Text>
          </View>
        ))}
      </View>
      {card?.guide ? (
        <View style={styles.section}>
          <SectionLabel>{card.guide.title}</SectionLabel>
          <GuideBody guide={card.guide} />
        </View>
      ) : null}
    </BottomSheet>
  );
}
