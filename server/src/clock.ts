// The simulator's clock: the machine's, or one that starts at a given instant and runs on from it,
// so that the demo and the tests can be started "on" any day without touching the machine's clock.

const INSTANT = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})(?::\d{2}(?:\.\d{1,3})?)?(?:Z|([+-])(\d{2}):(\d{2}))$/;

/** The instant a setting names, or NaN; a day that is not in the calendar (30 February) is none. */
function instantOf(setting: string): number {
  const match = INSTANT.exec(setting);
  if (match === null) return Number.NaN;
  const [, minute = '', sign, hours = '0', minutes = '0'] = match;
  const at = Date.parse(setting);
  // Date.parse rolls 30 February over into March: the wall clock it reads back must be the one given.
  const offset = (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes)) * 60_000;
  return new Date(at + offset).toISOString().slice(0, 16) === minute ? at : Number.NaN;
}

/**
 * The clock of the setting `CLOCK_START`: unset or empty, the machine's clock; otherwise an instant
 * with its offset ("2027-02-01T08:30:00-04:00", or "Z" for UTC), from which the clock runs on. The
 * offset is required, so the machine's time zone never changes the day it names.
 */
export function clockFrom(setting: string | undefined, machine: () => number = Date.now): () => Date {
  if (setting === undefined || setting === '') return () => new Date(machine());
  const start = instantOf(setting);
  if (!Number.isFinite(start))
    throw new Error(
      `CLOCK_START must be a date and time with its offset, such as 2027-02-01T08:30:00-04:00, not ${setting}`,
    );
  const startedAt = machine();
  return () => new Date(start + (machine() - startedAt));
}
