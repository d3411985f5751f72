import { Image, View } from 'react-native';
import { AppIcon } from '@/ui/kit';
import { makeStyles, useTheme } from '@/ui/theme';
import type { PhotoView } from './lesion-views';

const useStyles = makeStyles((theme) => ({
  tile: { backgroundColor: theme.colors.soft, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
}));

/** A square photo tile: the picture, a camera for none, a cloud while it downloads, a phone when it is elsewhere. */
export function Thumb({ photo, size }: { photo: PhotoView | null; size: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const box = { width: size, height: size, borderRadius: size / 4 };
  if (photo?.uri) {
    return (
      <View style={[styles.tile, box]} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Image source={{ uri: photo.uri }} resizeMode="cover" style={{ width: size, height: size }} />
      </View>
    );
  }
  if (!photo) {
    return (
      <View style={[styles.tile, box]}>
        <AppIcon name="camera" size={size / 2.6} color={colors.link} />
      </View>
    );
  }
  return (
    <View
      style={[styles.tile, box]}
      accessibilityLabel={photo.loading ? 'Cargando foto' : undefined}
      accessible={photo.loading}
    >
      <AppIcon name={photo.loading ? 'download-cloud' : 'smartphone'} size={size / 2.8} color={colors.muted} />
    </View>
  );
}
