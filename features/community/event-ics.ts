// The calendar file that puts one meeting in the patient's own calendar.
import type { CommunityEvent } from '@/content/types';
import { eventEnd } from './events';

const CRLF = '\r\n';

/** A moment as the calendar's UTC form, 20261216T230000Z. */
function icsTime(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z').replace(/[-:]/g, '');
}

/**
 * The file's text, every line ended by CR LF. Of the meeting's own texts only its id goes in, in
 * the UID, encoded so that no character of it can end a line or start a field; nothing else needs
 * escaping or folding. The UID names the meeting: two meetings at one start stay two in her
 * calendar, and adding the same meeting again replaces it instead of doubling it.
 */
export function eventIcs(event: CommunityEvent, now: number): string {
  const start = icsTime(Date.parse(event.startsAt));
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//QNR//ES',
    'BEGIN:VEVENT',
    `UID:${encodeURIComponent(event.id)}@daduzovir-uzi`,
    `DTSTAMP:${icsTime(now)}`,
    `DTSTART:${start}`,
    `DTEND:${icsTime(eventEnd(event))}`,
    'SUMMARY:Encuentro QNR',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map((line) => line + CRLF).join('');
}
