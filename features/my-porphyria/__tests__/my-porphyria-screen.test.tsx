import { act, fireEvent, screen } from 'expo-router/testing-library';
import MyPorphyriaRoute from '@/app/my-porphyria';
import type { ProfileType } from '@/content/profile-type';
import { useEffect } from 'react';
import type { Video } from '@/content/types';
import type { VideoPlayerProps, VideoService } from '@/services/contracts';
import { createMemoryAppInfo } from '@/services/memory/app-info';
import type { MemoryBrowser } from '@/services/memory/browser';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryServices } from '@/services/memory/services';
import { CONFIG_KEY } from '@/services/app-config/remote-config';
import type { Services } from '@/services/services';
import { renderRoutes } from '@/test-utils/router';
import { OFFLINE_TEXT } from '../video-card';

const talk = (id: string, title: string): Video => ({
  id,
  title,
  durationSeconds: 416,
  url: `https://media.quelnar.org/${id}.mp4`,
  posterUrl: null,
  captionsUrl: null,
  types: ['AIP'],
  source: 'Quelnar · quelnar.org',
});

type Options = { type?: ProfileType; videosOff?: boolean; videos?: Video[]; video?: VideoService };

function open({ type = 'AIP', videosOff = false, videos, video }: Options = {}) {
  const keyValue = createMemoryKeyValue();
  if (videosOff) keyValue.set(CONFIG_KEY, { features: { videos: false } });
  const appInfo = createMemoryAppInfo();
  const base = createMemoryServices({ keyValue, type, appInfo });
  const withVideos: Services = videos ? { ...base, content: { ...base.content, videos: () => videos } } : base;
  const services: Services = video ? { ...withVideos, video } : withVideos;
  renderRoutes(services, { 'my-porphyria': MyPorphyriaRoute }, { initialUrl: '/my-porphyria' });
  return { services, appInfo, browser: services.browser as MemoryBrowser };
}

const play = async (title: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: `Ver el vídeo: ${title}. 6:56 · Necesita conexión.` })));
const player = (title: string) => screen.queryByLabelText(`Vídeo: ${title}`);

describe('the information', () => {
  it('shows a confirmed type with its chip, triggers, texts and links', () => {
    const { services, browser } = open({ type: 'AIP' });
    expect(screen.getByText('Aguda hepática')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Porfiria aguda intermitente' })).toBeTruthy();
    expect(screen.getByText('AIP · gen HMBS')).toBeTruthy();
    expect(screen.getByText('Desencadenantes conocidos')).toBeTruthy();
    expect(screen.getByText('Ayuno')).toBeTruthy();
    expect(screen.queryByText('Información general de la familia')).toBeNull();
    expect(screen.getByText('Qué pasa en una crisis')).toBeTruthy();
    expect(screen.getAllByText('Quelnar · quelnar.org · Revisado el 28 de diciembre de 2026').length).toBeGreaterThan(0);
    expect(screen.getByText('Versión del contenido: 2026-12-28')).toBeTruthy();

    const links = services.content.links();
    fireEvent.press(screen.getByRole('link', { name: 'Más en quelnar.org sobre Qué pasa en una crisis' }));
    fireEvent.press(screen.getByRole('button', { name: 'Biblioteca. Artículos en quelnar.org' }));
    fireEvent.press(screen.getByRole('button', { name: 'Especialistas. En quelnar.org' }));
    expect(browser.opened).toEqual([links.byType.AIP, links.library, links.specialists]);
  });

  it('shows a hepatic family without a chip, under the family heading, with the family texts only', () => {
    const { services } = open({ type: 'hepatic-general' });
    expect(screen.getByText('Aguda hepática')).toBeTruthy();
    expect(screen.queryByText(/ · gen /)).toBeNull();
    expect(screen.getByText('Información general de la familia')).toBeTruthy();
    const titles = services.content.typeInfo('hepatic-general').texts.map((text) => text.title);
    expect(screen.getByText('Las porfirias agudas hepáticas')).toBeTruthy();
    for (const title of titles) expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByText('Qué pasa en una crisis')).toBeNull();
  });
});

describe('the videos', () => {
  it('are left out while the videos switch is off', () => {
    open({ videosOff: true });
    expect(screen.queryByText('Vídeos')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Ver el vídeo/ })).toBeNull();
  });

  it('play one at a time after the online check', async () => {
    open({ videos: [talk('uno', 'Primer vídeo'), talk('dos', 'Segundo vídeo')] });
    expect(screen.getByText('Vídeos')).toBeTruthy();
    await play('Primer vídeo');
    expect(player('Primer vídeo')).toBeTruthy();
    await play('Segundo vídeo');
    expect(player('Primer vídeo')).toBeNull();
    expect(player('Segundo vídeo')).toBeTruthy();
  });

  it('stop without a connection and mark the one pressed', async () => {
    const { appInfo } = open({ videos: [talk('uno', 'Primer vídeo'), talk('dos', 'Segundo vídeo')] });
    await play('Primer vídeo');
    appInfo.setOnline(false);
    await play('Segundo vídeo');
    expect(player('Primer vídeo')).toBeNull();
    expect(player('Segundo vídeo')).toBeNull();
    expect(screen.getAllByText(OFFLINE_TEXT)).toHaveLength(1);
    appInfo.setOnline(true);
    await play('Segundo vídeo');
    expect(player('Segundo vídeo')).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });

  it('stop when the player reports an error, and show the offline line', async () => {
    function Failing({ onError }: VideoPlayerProps) {
      useEffect(() => onError?.(), [onError]);
      return null;
    }
    open({ video: { Player: Failing } });
    await play('Porfiria: lo que conviene saber');
    expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Ver el vídeo/ })).toBeTruthy();
  });
});
