import { ADDRESSES, ORG_SOURCE } from './addresses';
import { ACUTE_TYPES, CUTANEOUS_TYPES } from './profile-type';
import type { Video } from './types';

// One recorded talk of the organisation, offered once for every type and family.
const TALK_SLUG = 'lo-que-conviene-saber';
const TALK_TITLE = 'Porfiria: lo que conviene saber';
const TALK_URL = `${ADDRESSES.videoHost}/contenido/videos/porfiria-${TALK_SLUG}.mp4`;

const AUDIENCES = [...ACUTE_TYPES, ...CUTANEOUS_TYPES, 'hepatic', 'cutaneous'];

export const VIDEOS: readonly Video[] = AUDIENCES.map((key) => ({
  id: `${TALK_SLUG}-${key.toLowerCase()}`,
  title: TALK_TITLE,
  durationSeconds: 416,
  url: TALK_URL,
  posterUrl: null,
  captionsUrl: null,
  types: [key],
  source: ORG_SOURCE,
}));
