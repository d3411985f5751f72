import type { ComponentType } from 'react';
import { CarePicture, HomePicture, LogPicture, ProfilePicture, type TabPictureProps } from '@/assets/tabs';

export type TabEntry = { route: 'home' | 'log' | 'care' | 'profile'; title: string; icon: ComponentType<TabPictureProps> };

/** The four tabs, in the order they stand in the bar. */
export const TABS: readonly TabEntry[] = Object.freeze([
  { route: 'home', title: 'Inicio', icon: HomePicture },
  { route: 'log', title: 'Registro', icon: LogPicture },
  { route: 'care', title: 'Cuidados', icon: CarePicture },
  { route: 'profile', title: 'Perfil', icon: ProfilePicture },
]);
