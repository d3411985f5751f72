import { Text, View } from 'react-native';
import { Press, useScopeSpots } from '@/ui/a11y';
import { AppIcon } from '@/ui/kit';
import { makeStyles, radii, useTheme } from '@/ui/theme';
import { SPOTS } from '../screen/spot-names';
import type { PhotoView } from './lesion-views';
import { Thumb } from './thumb';

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { alignItems: 'center', gap: 4 },
  frame: { padding: 2, borderRadius: 18, borderWidth: 2, borderColor: 'transparent' },
  today: { borderColor: theme.colors.primary },
  date: theme.type.caption,
  add: {
    width: 62,
    height: 62,
    borderRadius: radii.card,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: theme.colors.outlineVariant,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  addText: { ...theme.type.caption, color: theme.colors.link },
}));

const stateText = (p: PhotoView) => (p.uri ? '' : p.loading ? ', cargando foto' : ', en otro celular');

type Props = {
  photos: readonly PhotoView[];
  /** Outline the photos of the selected day. */
  markToday: boolean;
  onOpen: (index: number) => void;
  /** The dashed tile that takes today's photo, when given. */
  onAdd?: () => void;
};

/** A lesion's photos as dated tiles, each opening the viewer. */
export function PhotoTiles({ photos, markToday, onOpen, onAdd }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const spots = useScopeSpots();
  return (
    <View style={styles.row}>
      {photos.map((photo, i) => (
        <Press
          key={photo.id}
          accessibilityRole="button"
          accessibilityLabel={`Foto del ${photo.dateText}${stateText(photo)}`}
          onPress={() => onOpen(i)}
          style={styles.tile}
        >
          <View style={[styles.frame, markToday && photo.isToday && styles.today]}>
            <Thumb photo={photo} size={58} />
          </View>
          <Text style={styles.date}>{photo.dateText}</Text>
        </Press>
      ))}
      {onAdd ? (
        <Press
          ref={spots.spot(SPOTS.addTodayPhoto)}
          accessibilityRole="button"
          accessibilityLabel="Añadir la foto de hoy"
          onPress={onAdd}
          style={styles.tile}
        >
          <View style={styles.add}>
            <AppIcon name="camera" size={20} color={colors.link} />
          </View>
          <Text style={styles.date}>Hoy</Text>
        </Press>
      ) : null}
    </View>
  );
}
