import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { VideoPlayerProps, VideoService } from '@/services/contracts';

export type MemoryVideo = VideoService & { readonly played: string[] };

export function createMemoryVideo(): MemoryVideo {
  const played: string[] = [];

  // Shows the title only; it never plays, so it never fails.
  function Player({ uri, title }: VideoPlayerProps) {
    useEffect(() => {
      if (played[played.length - 1] !== uri) played.push(uri);
    });
    return (
      <View style={styles.box} accessible accessibilityLabel={`Vídeo: ${title}`}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }

  return { Player, played };
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#14121F', alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
