/** Dates the information texts, the treatment guide and the type information. */
export const CONTENT_VERSION = '2026-12-28';

/** Day of the last review of the information texts and the guide. */
export const CONTENT_REVIEWED_AT = '2026-12-28';
