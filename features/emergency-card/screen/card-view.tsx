import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { FirstLine } from '@/ui/a11y';
import { Button } from '@/ui/form';
import { AppIcon, SectionLabel } from '@/ui/kit';
import { fonts, makeStyles, radii, sizes, useTheme } from '@/ui/theme';
import { MISSING, type CardGroup, type CardRow, type EmergencyCard } from '../card/card-model';
import { DRUG_NOTICE } from '../share/card-text';
import { useCardStyles } from './card-styles';
import { ValueRow } from './value-row';

const APART = new Set(['name', 'birth', 'type', 'diagnosis', 'blood', 'allergies']);
const IN_PROFILE = new Set(['conditions', 'surgeries', 'specialist']);
const DRUG_LINK = 'Abre la lista guardada en el celular';

const useStyles = makeStyles((theme) => ({
  card: { borderWidth: 1, borderColor: theme.colors.line, borderRadius: radii.card, padding: 16, gap: 12 },
  headline: { ...theme.type.caption, color: theme.colors.text2 },
  title: { fontFamily: fonts.display, fontSize: 26, lineHeight: 31, color: theme.colors.title },
  dx: { ...theme.type.body, color: theme.colors.text2 },
  notice: {
    backgroundColor: theme.colors.amberSoft,
    borderRadius: radii.control,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  noticeWords: { flex: 1, gap: 4 },
  noticeText: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 19, color: theme.colors.amberInk },
  noticeLink: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: theme.colors.amberInk, textDecorationLine: 'underline' },
  guide: {
    minHeight: sizes.listItem,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: theme.colors.line,
    borderRadius: radii.control,
    paddingHorizontal: 12,
  },
  guideWords: { flex: 1 },
  guideTitle: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 20, color: theme.colors.title },
  guideLine: { ...theme.type.hint },
  boxes: { flexDirection: 'row', gap: 10 },
  box: { flex: 1, backgroundColor: theme.colors.soft, borderRadius: radii.control, padding: 12, gap: 4 },
  big: { fontFamily: fonts.display, fontSize: 22, lineHeight: 27, color: theme.colors.title },
  bigMissing: { fontFamily: fonts.body, fontSize: 15, lineHeight: 21, color: theme.colors.muted },
  group: { gap: 2 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 16 },
  textLink: { minHeight: sizes.touch, justifyContent: 'center', paddingHorizontal: 4 },
  textLinkText: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 19, color: theme.colors.link, textDecorationLine: 'underline' },
  below: { gap: 8 },
}));

type Props = {
  card: EmergencyCard;
  drugsAvailable: boolean;
  onGuide: () => void;
  onEdit: () => void;
  onPdf: () => void;
  onMail: () => void;
};

/** The card itself, then what can be done with it. */
export function CardView({ card, drugsAvailable, onGuide, onEdit, onPdf, onMail }: Props) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.headline}>{card.headline}</Text>
        <Text accessibilityRole="header" style={styles.title}>
          {card.title}
        </Text>
        {card.diagnosisLine !== null ? <Text style={styles.dx}>{card.diagnosisLine}</Text> : null}
        {card.drugNotice ? <DrugNotice linked={drugsAvailable} /> : null}
        {card.guide ? <GuideRow onPress={onGuide} /> : null}
        <View style={styles.boxes}>
          <BigBox row={card.allergies} />
          <BigBox row={card.bloodType} />
        </View>
        {card.groups.map((group, i) => (
          <GroupRows key={group.title ?? `group-${i}`} group={group} />
        ))}
      </View>
      <View style={styles.below}>
        {!card.complete ? <Button kind="secondary" title="Completar mi tarjeta" onPress={onEdit} /> : null}
        <View style={styles.links}>
          <TextLink title="Editar mis datos" onPress={onEdit} />
          <TextLink title="Descargar PDF" onPress={onPdf} />
          <TextLink title="Enviar por correo" onPress={onMail} />
        </View>
      </View>
    </>
  );
}

function TextLink({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} style={styles.textLink}>
      <Text style={styles.textLinkText}>{title}</Text>
    </Pressable>
  );
}

function DrugNotice({ linked }: { linked: boolean }) {
  const styles = useStyles();
  const router = useRouter();
  const { colors } = useTheme();
  const icon = <AppIcon name="alert-triangle" size={18} color={colors.amberInk} />;
  if (!linked) {
    return (
      <View accessible accessibilityLabel={DRUG_NOTICE} style={styles.notice}>
        {icon}
        <Text style={[styles.noticeText, styles.noticeWords]}>{DRUG_NOTICE}</Text>
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${DRUG_NOTICE} ${DRUG_LINK}`}
      onPress={() => router.push('/drugs')}
      style={styles.notice}
    >
      {icon}
      <View style={styles.noticeWords}>
        <Text style={styles.noticeText}>{DRUG_NOTICE}</Text>
        <Text style={styles.noticeLink}>{DRUG_LINK}</Text>
      </View>
      <AppIcon name="chevron-right" size={18} color={colors.amberInk} />
    </Pressable>
  );
}

function GuideRow({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Guía para urgencias. Preparación de la hemina"
      onPress={onPress}
      style={styles.guide}
    >
      <AppIcon name="book-open" size={20} color={colors.link} />
      <View style={styles.guideWords}>
        <FirstLine style={styles.guideTitle}>Guía para urgencias</FirstLine>
        <Text style={styles.guideLine}>Preparación de la hemina</Text>
      </View>
      <AppIcon name="chevron-right" size={18} color={colors.muted} />
    </Pressable>
  );
}

function BigBox({ row }: { row: CardRow }) {
  const styles = useStyles();
  const shared = useCardStyles();
  return (
    <View accessible accessibilityLabel={`${row.label}: ${row.value ?? MISSING}`} style={styles.box}>
      <Text style={shared.caption}>{row.label}</Text>
      <Text style={row.value === null ? styles.bigMissing : styles.big}>{row.value ?? MISSING}</Text>
    </View>
  );
}

function GroupRows({ group }: { group: CardGroup }) {
  const styles = useStyles();
  const rows = group.rows.filter((row) => !APART.has(row.key));
  if (rows.length === 0) return null;
  const changeable = rows.some((row) => IN_PROFILE.has(row.key) && row.value !== null);
  return (
    <View style={styles.group}>
      {group.title ? <SectionLabel>{group.title}</SectionLabel> : null}
      {rows.map((row) => (
        <View key={row.key}>
          <ValueRow label={row.label} value={row.value} />
          {IN_PROFILE.has(row.key) && row.value === null ? <ProfileLink label="Añadir en Perfil" what={row.label} /> : null}
        </View>
      ))}
      {changeable ? <ProfileLink label="Cambiar en Perfil" what={group.title ?? 'Especialista'} /> : null}
    </View>
  );
}

function ProfileLink({ label, what }: { label: string; what: string }) {
  const styles = useCardStyles();
  const router = useRouter();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`${label}: ${what}`}
      onPress={() => router.push('/profile?edit=health')}
      style={styles.link}
    >
      <Text style={styles.linkText}>{label}</Text>
      <AppIcon name="chevron-right" size={14} color={colors.link} />
    </Pressable>
  );
}
