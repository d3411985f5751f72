import { ADDRESSES } from './addresses';
import type { Links } from './types';

const pages = ADDRESSES.typePages;

export const LINKS: Links = {
  library: ADDRESSES.library,
  specialists: ADDRESSES.specialists,
  site: ADDRESSES.site,
  byType: {
    AIP: pages.AIP,
    VP: pages.VP,
    HCP: pages.HCP,
    ADP: pages.ADP,
    PCT: pages.PCT,
    CEP: pages.CEP,
    HEP: pages.HEP,
    EPP: pages.protoporphyrias,
    XLP: pages.protoporphyrias,
    // A family-only patient has no type page yet: the library stands in.
    'hepatic-general': ADDRESSES.library,
    'cutaneous-general': ADDRESSES.library,
  },
};
