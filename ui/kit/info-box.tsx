import { Children, isValidElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fonts, makeStyles, radii, useTheme } from '@/ui/theme';
import { AppIcon, type AppIconName } from './app-icon';

type Props = {
  tone?: 'lavender' | 'amber';
  title?: string;
  children?: ReactNode;
  /** Replaces the tone's icon; null shows none. */
  icon?: AppIconName | null;
};

const useStyles = makeStyles((theme) => ({
  box: { borderRadius: radii.control, padding: 12, flexDirection: 'row', gap: 10 },
  lavender: { backgroundColor: theme.colors.soft, borderWidth: 1, borderColor: theme.colors.line },
  amber: { backgroundColor: theme.colors.amberSoft },
  icon: { marginTop: 2 },
  body: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 19 },
  text: { fontFamily: fonts.body, fontSize: 13, lineHeight: 19 },
}));

const isInline = (part: ReactNode) =>
  typeof part === 'string' || typeof part === 'number' || (isValidElement(part) && part.type === Text);

/**
 * The body's children: texts, numbers and text elements run together in one text (the phone
 * draws no bare text outside one); any other content stands as it comes.
 */
function bodyParts(children: ReactNode, textStyle: object): ReactNode[] {
  const parts = Children.toArray(children);
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    out.push(
      <Text key={`text-${out.length}`} style={textStyle}>
        {run}
      </Text>,
    );
    run = [];
  };
  for (const part of parts) {
    if (isInline(part)) run.push(part);
    else {
      flush();
      out.push(part);
    }
  }
  flush();
  return out;
}

/** A tinted note. */
export function InfoBox({ tone = 'lavender', title, children, icon }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const amber = tone === 'amber';
  const textColor = amber ? colors.amberInk : colors.text;
  const iconColor = amber ? colors.amberInk : colors.link;
  const shown = icon === undefined ? (amber ? 'alert-triangle' : 'info') : icon;
  return (
    <View style={[styles.box, amber ? styles.amber : styles.lavender]}>
      {shown ? (
        <View style={styles.icon}>
          <AppIcon name={shown} size={16} color={iconColor} />
        </View>
      ) : null}
      <View style={styles.body}>
        {title ? <Text style={[styles.title, { color: textColor }]}>{title}</Text> : null}
        {bodyParts(children, [styles.text, { color: textColor }])}
      </View>
    </View>
  );
}
