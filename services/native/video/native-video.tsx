/*
 * Shows a video that starts by itself and plays once, and calls onError when the player's status
 * turns to error.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { VideoPlayerProps, VideoService } from '@/services/contracts';

function Player({ uri, title, onError }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (p) => {
    p.loop = false;
    p.play();
  });
  // Holds the latest callback, so a new onError on a later render is used without subscribing
  // again.
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    // Remembers the previous status, so error followed by error is reported once and error,
    // loading, error twice.
    let last = player.status;
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error' && last !== 'error') report.current?.();
      last = status;
    });
    return () => subscription.remove();
  }, [player]);
  return (
    <VideoView player={player} style={styles.video} contentFit="contain" nativeControls accessibilityLabel={`Vídeo: ${title}`} />
  );
}

const styles = StyleSheet.create({ video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' } });

export function createNativeVideo(): VideoService {
  return { Player };
}
