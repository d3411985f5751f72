import { useCallback, useMemo, useState, type ComponentType } from 'react';
import type { Trigger } from '@/content/types';
import { useFeature } from '@/features/app-config';
import type { VideoPlayerProps } from '@/services/contracts';
import { useProfile } from '@/services/profile';
import { useServices } from '@/services/use-services';
import { reviewedLine, typeChip, videoLine } from './info-texts';

export type TextEntry = { id: string; title: string; body: string; source: string; reviewed: string };

export type VideoEntry = {
  id: string;
  title: string;
  line: string;
  url: string;
  posterUrl: string | null;
  captionsUrl: string | null;
  playing: boolean;
  offline: boolean;
  play(): void;
  failed(): void;
};

export type MyPorphyria = {
  kicker: string;
  title: string;
  chip: string | null;
  summary: string;
  general: string | null;
  triggers: readonly Trigger[];
  texts: TextEntry[];
  videos: VideoEntry[];
  Player: ComponentType<VideoPlayerProps>;
  version: string;
  openSite(): void;
  openLibrary(): void;
  openSpecialists(): void;
};

/** The patient's own porphyria from the built-in content, with its texts, links and videos. */
export function useMyPorphyria(): MyPorphyria {
  const { content, browser, appInfo, video } = useServices();
  const { type } = useProfile();
  const videosOn = useFeature('videos');
  const [playingId, setPlayingId] = useState<string | null>(null);
  const [offlineId, setOfflineId] = useState<string | null>(null);

  const info = useMemo(() => content.typeInfo(type), [content, type]);
  const links = content.links();
  const open = useCallback((address: string) => void browser.open(address).catch(() => {}), [browser]);

  const play = useCallback(
    async (id: string) => {
      const online = await appInfo.isOnline().catch(() => false);
      setPlayingId(online ? id : null);
      setOfflineId(online ? null : id);
    },
    [appInfo],
  );

  const failed = useCallback((id: string) => {
    setPlayingId(null);
    setOfflineId(id);
  }, []);

  const texts = useMemo(
    () =>
      info.texts.map(({ id, title, body, source, reviewedAt }) => ({ id, title, body, source, reviewed: reviewedLine(reviewedAt) })),
    [info],
  );

  const videos = (videosOn ? content.videos(type) : []).map(
    (entry): VideoEntry => ({
      id: entry.id,
      title: entry.title,
      line: videoLine(entry.durationSeconds, entry.captionsUrl),
      url: entry.url,
      posterUrl: entry.posterUrl,
      captionsUrl: entry.captionsUrl,
      playing: entry.id === playingId,
      offline: entry.id === offlineId,
      play: () => void play(entry.id),
      failed: () => failed(entry.id),
    }),
  );

  return {
    kicker: info.familyLabel,
    title: info.name,
    chip: typeChip(info.abbr, info.gene),
    summary: info.summary,
    general: info.general ? 'Información general de la familia' : null,
    triggers: info.triggers,
    texts,
    videos,
    Player: video.Player,
    version: `Versión del contenido: ${info.version}`,
    openSite: () => open(links.byType[type]),
    openLibrary: () => open(links.library),
    openSpecialists: () => open(links.specialists),
  };
}
