// Dates as the courier writes them: its own wall clock in Santo Domingo, whatever the zone of the
// machine the simulator runs on, as "YYYY-MM-DD", "YYYY-MM-DD HH:MM" or with seconds. A payment
// authorized at 22:30 in Santo Domingo is dated that day, not the next one as UTC would have it.

export const COURIER_TIME_ZONE = 'America/Santo_Domingo';

const wallClock = new Intl.DateTimeFormat('en-US', {
  timeZone: COURIER_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

interface WallClock {
  year: string;
  month: string;
  day: string;
  hour: string;
  minute: string;
  second: string;
}

function courierClock(date: Date): WallClock {
  const parts: Record<string, string> = {};
  for (const { type, value } of wallClock.formatToParts(date)) parts[type] = value;
  const { year = '', month = '', day = '', hour = '', minute = '', second = '' } = parts;
  return { year: year.padStart(4, '0'), month, day, hour, minute, second };
}

export function dayText(date: Date): string {
  const { year, month, day } = courierClock(date);
  return `${year}-${month}-${day}`;
}

export function minuteText(date: Date): string {
  const { hour, minute } = courierClock(date);
  return `${dayText(date)} ${hour}:${minute}`;
}

export function secondText(date: Date): string {
  return `${minuteText(date)}:${courierClock(date).second}`;
}

const DAY_MS = 24 * 60 * 60 * 1000;

// Santo Domingo keeps one offset all year (no daylight saving), so a day is always 24 hours there.
export function daysBefore(date: Date, days: number): Date {
  return new Date(date.getTime() - days * DAY_MS);
}

// The app sends dates as "2024-03-20 00:00:00.000"; keeps the day when the text starts with a real one.
export function dayOf(text: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]|$)/.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  // A calendar check only, so UTC: no zone can shift the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? text.trim().slice(0, 10) : undefined;
}
