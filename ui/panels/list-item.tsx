import type { ReactNode, Ref } from 'react';
import { Text, View } from 'react-native';
import { fonts, makeStyles, radii, sizes } from '@/ui/theme';
import { MenuButton, type MenuItem } from './menu-button';
import { FirstLine, Press } from '@/ui/a11y';

type Props = {
  title: string;
  supporting?: string;
  leading?: ReactNode;
  onPress?: () => void;
  menu?: readonly MenuItem[];
  accessibilityHint?: string;
  /** The row's own button. */
  ref?: Ref<View>;
};

const useStyles = makeStyles((theme) => ({
  row: { minHeight: sizes.listItem, flexDirection: 'row', alignItems: 'center' },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderRadius: radii.control,
  },
  pressed: { backgroundColor: theme.colors.surfaceContainer },
  texts: { flex: 1 },
  title: { ...theme.type.body, fontFamily: fonts.bodySemi },
  supporting: { ...theme.type.hint },
}));

/** A list row; with `menu` it carries an overflow button of its own. */
export function ListItem({ title, supporting, leading, onPress, menu, accessibilityHint, ref }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Press
        ref={ref}
        accessibilityRole={onPress ? 'button' : undefined}
        accessibilityLabel={supporting ? `${title}, ${supporting}` : title}
        accessibilityHint={accessibilityHint}
        onPress={onPress}
        style={({ pressed }) => [styles.main, pressed && onPress && styles.pressed]}
      >
        {leading}
        <View style={styles.texts}>
          <FirstLine style={styles.title}>{title}</FirstLine>
          {supporting ? <Text style={styles.supporting}>{supporting}</Text> : null}
        </View>
      </Press>
      {menu && menu.length > 0 ? <MenuButton label={`Más opciones de ${title}`} items={menu} /> : null}
    </View>
  );
}
