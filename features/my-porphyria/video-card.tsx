import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import type { VideoPlayerProps } from '@/services/contracts';
import { AppIcon } from '@/ui/kit';
import { makeStyles, radii } from '@/ui/theme';
import type { VideoEntry } from './use-my-porphyria';

export const OFFLINE_TEXT = 'Sin conexión. Prueba cuando tengas internet.';

const useStyles = makeStyles((theme) => ({
  card: { borderWidth: 1, borderColor: theme.colors.line, borderRadius: radii.card, padding: 12, gap: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  poster: { width: 84, height: 60, borderRadius: 10, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  mark: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1, gap: 2 },
  title: { ...theme.type.question },
  line: { ...theme.type.hint },
  offline: { ...theme.type.hint, color: theme.colors.text2 },
}));

type Props = { video: VideoEntry; Player: ComponentType<VideoPlayerProps> };

/** A video of the organisation: its poster until it plays, then the player. */
export function VideoCard({ video, Player }: Props) {
  const styles = useStyles();
  const words = (
    <View style={styles.words}>
      <Text style={styles.title}>{video.title}</Text>
      <Text style={styles.line}>{video.line}</Text>
    </View>
  );
  return (
    <View style={styles.card}>
      {video.playing ? (
        <>
          <Player uri={video.url} title={video.title} onError={video.failed} />
          {words}
        </>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Ver el vídeo: ${video.title}. ${video.line}`}
          onPress={video.play}
          style={styles.row}
        >
          <View style={styles.poster}>
            {video.posterUrl ? (
              <Image source={{ uri: video.posterUrl }} resizeMode="cover" style={styles.fill} />
            ) : (
              <LinearGradient colors={['#352A6F', '#63499F']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.fill} />
            )}
            <View style={styles.mark}>
              <AppIcon name="play" size={14} color="#352A6F" />
            </View>
          </View>
          {words}
        </Pressable>
      )}
      {video.offline ? (
        <Text style={styles.offline} accessibilityLiveRegion="polite" aria-live="polite">
          {OFFLINE_TEXT}
        </Text>
      ) : null}
    </View>
  );
}
