import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dayText, daysBefore } from '../src/dates.ts';
import { post, startApp, type Json } from './helpers.ts';

// The demo must make sense on whatever day it is started: the reports open on the current month
// (its first day to its last), so each must find rows in it even on the first of a month, and the
// inboxes must never be empty.

/** "2027-02-01 00:00:00.000", as the app sends a day. */
const sent = (day: string) => `${day} 00:00:00.000`;

/** The first and the last day of the month of a courier day, "YYYY-MM-DD". */
function monthOf(day: string): { first: string; last: string } {
  const [year, month] = day.split('-').map(Number) as [number, number];
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const prefix = day.slice(0, 8);
  return { first: `${prefix}01`, last: `${prefix}${String(last).padStart(2, '0')}` };
}

function rows(json: Json): Json[] {
  return Array.isArray(json.data) ? (json.data as Json[]) : [];
}

describe('demo data on any day', () => {
  for (const [label, instant] of [
    ['the first minute of a month', '2027-02-01T04:00:00Z'],
    ['the first of a month in the morning', '2027-02-01T12:30:00Z'],
    ['the last minute of a month', '2027-02-01T03:59:00Z'],
    ['29 February of a leap year', '2028-02-29T14:00:00Z'],
    ['31 December in the evening', '2028-01-01T02:00:00Z'],
    ['an ordinary day', '2027-01-15T16:00:00Z'],
  ] as const) {
    it(`every report shows rows of the current month, and both inboxes a recent message, on ${label}`, async () => {
      const now = new Date(instant);
      const today = dayText(now);
      const yesterday = dayText(daysBefore(now, 1));
      const { first, last } = monthOf(today);
      const app = await startApp({ now: () => now });
      try {
        const period = { user_login: '1001', fecha_ini: sent(first), fecha_fin: sent(last) };
        const movements = rows((await post(app, '/api/ult_mov.php', period)).json);
        const days = movements.map((row) => row.fechaFac);
        assert.ok(days.includes(today), `no movement dated ${today} in ${JSON.stringify(days)}`);
        if (yesterday >= first) assert.ok(days.includes(yesterday), `no movement dated ${yesterday}`);
        for (const day of days) assert.ok(first <= String(day) && String(day) <= last, String(day));

        const statement = rows((await post(app, '/api/est_cta.php', period)).json);
        assert.ok(
          statement.some((row) => row.fecha === today && row.tipoDoc === 'FACTURA'),
          `no document dated ${today} in the statement`,
        );

        const cutOff = { user_login: '1001', fecha_corte: sent(last) };
        const pending = rows((await post(app, '/api/fact_pend.php', cutOff)).json);
        assert.ok(
          pending.some((row) => row.fecha === today),
          `no open invoice dated ${today}`,
        );

        for (const tipo_msg of ['INVENTARIO', 'NOTICIAS']) {
          const inbox = { user_login: '1001', tipo_msg, accion: 'BUSCAR', id_item: '0' };
          const messages = rows((await post(app, '/api/app_notificaciones.php', inbox)).json);
          const newest = String(messages[0]?.fecha).slice(0, 10);
          assert.ok(newest === today || newest === yesterday, `${tipo_msg}'s newest is of ${newest}`);
        }
      } finally {
        await app.close();
      }
    });
  }
});
