// Which meetings the patient sees and how their start and audience read.
import { isFor } from '@/content/families';
import type { CommunityEvent, ProfileType } from '@/content/types';
import { clockLabelOf, shortDayLabel, toLocalDate } from '@/ui/time';

const SHORT_WEEKDAYS: readonly string[] = ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'];

const AUDIENCE_WORDS: Readonly<Record<string, string>> = {
  hepatic: 'porfirias agudas',
  cutaneous: 'porfirias cutáneas',
};

const MINUTE_MS = 60_000;

/** The moment the meeting ends, in ms; NaN for a start that is no date. */
export function eventEnd(event: CommunityEvent): number {
  return Date.parse(event.startsAt) + event.durationMinutes * MINUTE_MS;
}

/** The meetings for this type that have not ended yet, earliest first (ties in content order). */
export function visibleEvents(events: readonly CommunityEvent[], type: ProfileType, now: number): CommunityEvent[] {
  return events
    .filter((event) => event.audience === 'all' || isFor([event.audience], type))
    // A meeting in progress stays; one whose start cannot be read never shows.
    .filter((event) => eventEnd(event) > now)
    .map((event) => ({ event, start: Date.parse(event.startsAt) }))
    .sort((a, b) => a.start - b.start)
    .map(({ event }) => event);
}

/** "Mié 16 dic · 6:00 p. m. · En línea", in the phone's time zone. */
export function eventWhen(event: CommunityEvent): string {
  const start = new Date(event.startsAt);
  const weekday = SHORT_WEEKDAYS[start.getDay()];
  const place = event.online ? 'En línea' : 'Presencial';
  return `${weekday} ${shortDayLabel(toLocalDate(start))} · ${clockLabelOf(start)} · ${place}`;
}

/** "Abierto a todos", "Grupo de porfirias agudas", "Grupo de AIP". */
export function audienceText(audience: CommunityEvent['audience']): string {
  if (audience === 'all') return 'Abierto a todos';
  return `Grupo de ${AUDIENCE_WORDS[audience] ?? audience}`;
}
