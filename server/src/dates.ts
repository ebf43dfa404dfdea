// Dates as the courier writes them: local time, "YYYY-MM-DD", "YYYY-MM-DD HH:MM" or with seconds.

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function minuteText(date: Date): string {
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function secondText(date: Date): string {
  return `${minuteText(date)}:${two(date.getSeconds())}`;
}

export function daysBefore(date: Date, days: number): Date {
  const result = new Date(date);
  result.setDate(result.getDate() - days);
  return result;
}

// The app sends dates as "2024-03-20 00:00:00.000"; keeps the day when the text starts with a real one.
export function dayOf(text: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]|$)/.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day] = match.map(Number) as [number, number, number, number];
  const date = new Date(year, month - 1, day);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? text.trim().slice(0, 10) : undefined;
}
