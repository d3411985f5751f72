// Every web address the built-in content points to, on the organisation's one domain,
// so that a release moves them all in one place.

export const ORG_NAME = 'Quelnar';
export const ORG_DOMAIN = 'quelnar.org';

/** How the organisation's site is named in the screens' texts ("En quelnar.org"). */
export const SITE_LABEL = ORG_DOMAIN;

/** Credited as the source of every information text and video. */
export const ORG_SOURCE = `${ORG_NAME} · ${ORG_DOMAIN}`;

const SITE = `https://${ORG_DOMAIN}`;

export const ADDRESSES = {
  site: SITE,
  library: `${SITE}/biblioteca`,
  specialists: `${SITE}/especialistas`,
  drugList: `${SITE}/medicamentos-y-porfiria`,
  typePages: {
    AIP: `${SITE}/porfirias/aguda-intermitente`,
    VP: `${SITE}/porfirias/variegata`,
    HCP: `${SITE}/porfirias/coproporfiria-hereditaria`,
    ADP: `${SITE}/porfirias/deficit-de-ala-deshidratasa`,
    PCT: `${SITE}/porfirias/cutanea-tarda`,
    CEP: `${SITE}/porfirias/eritropoyetica-congenita`,
    HEP: `${SITE}/porfirias/hepatoeritropoyetica`,
    // EPP and XLP share one page
    protoporphyrias: `${SITE}/porfirias/protoporfirias`,
  },
  /** Static host of the talk videos. */
  videoHost: `https://media.${ORG_DOMAIN}`,
} as const;
