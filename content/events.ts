import type { CommunityEvent, EventAudience } from './types';

function meeting(id: string, name: string, startsAt: string, audience: EventAudience): CommunityEvent {
  return { id, name, startsAt, durationMinutes: 60, online: true, audience };
}

// Start times carry Peru's offset.
export const EVENTS: readonly CommunityEvent[] = [
  meeting('abierto-2026-12', 'Encuentro abierto de diciembre', '2026-12-16T18:00:00-05:00', 'all'),
  meeting('agudas-2026-12', 'Grupo de porfirias agudas', '2026-12-17T19:00:00-05:00', 'hepatic'),
  meeting('cutaneas-2026-12', 'Grupo de porfirias cutáneas', '2026-12-18T19:00:00-05:00', 'cutaneous'),
  meeting('abierto-2027-01', 'Encuentro abierto de enero', '2027-01-20T18:00:00-05:00', 'all'),
  meeting('aip-2027-01', 'Grupo de AIP', '2027-01-21T19:00:00-05:00', 'AIP'),
  meeting('epp-2027-01', 'Grupo de EPP', '2027-01-22T19:00:00-05:00', 'EPP'),
  meeting('abierto-2027-02', 'Encuentro abierto de febrero', '2027-02-17T18:00:00-05:00', 'all'),
];
