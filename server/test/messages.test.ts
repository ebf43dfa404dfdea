/*
 * Tests the message inboxes behind one endpoint, where the `accion` field chooses between listing
 * ("BUSCAR"), marking as read ("LEER") and deleting ("ELIMINAR"). The small helpers build the form
 * fields and read an inbox back, and most tests follow an action with a fresh listing to see what
 * it changed. One server is shared by the suite, so the data is reset before each test and the
 * fault switch after each. Refusals are driven by a table whose requests are built only when their
 * test runs.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { control, post, startApp, type Json } from './helpers.ts';

const PATH = '/api/app_notificaciones.php';
type Kind = 'INVENTARIO' | 'NOTICIAS';

/**
 * `kind` is a plain string, not `Kind`, so that the refusal tests can send values such as
 * "noticias" or an empty one. The default `idItem` of "0" suits "BUSCAR", which is sent without
 * naming a message.
 */
function fields(login: string, kind: string, accion: string, idItem = '0'): [string, string][] {
  return [
    ['user_login', login],
    ['tipo_msg', kind],
    ['accion', accion],
    ['id_item', idItem],
  ];
}

async function inbox(app: FastifyInstance, kind: Kind, login = '1001'): Promise<Json> {
  return (await post(app, PATH, fields(login, kind, 'BUSCAR'))).json;
}

/**
 * A customer without messages gets `data` null; the fallback turns it into an empty list, so
 * callers can loop and filter without a check.
 */
async function messages(app: FastifyInstance, kind: Kind, login = '1001'): Promise<Json[]> {
  return ((await inbox(app, kind, login)).data ?? []) as Json[];
}

/**
 * Looks only in the inboxes of customer 1001, the default login. It throws when the title is
 * missing, so a change in the demo data shows up by name and not as a confusing later failure.
 */
async function byTitle(app: FastifyInstance, kind: Kind, titulo: string): Promise<Json> {
  const found = (await messages(app, kind)).find((m) => m.titulo === titulo);
  if (!found) throw new Error(`no message "${titulo}" in ${kind}`);
  return found;
}

describe('message inboxes', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startApp();
  });
  // Tests below mark and delete messages on the shared server; without this reset, the titles and
  // statuses they look for would depend on which test ran before.
  beforeEach(() => control(app, '/__reset'));
  // Runs even when a test fails, so a fault set by one test can't spoil the answers of the next.
  afterEach(() => control(app, '/__fault/reset'));
  after(() => app.close());

  it('lists each inbox newest first, numbered from 1, with the members in the order the app reads', async () => {
    for (const kind of ['INVENTARIO', 'NOTICIAS'] as const) {
      const answer = await inbox(app, kind);
      const data = answer.data as Json[];
      assert.equal(typeof answer.message, 'string');
      assert.notEqual(answer.message, '');
      assert.equal(answer.total_reg, data.length);
      assert.ok(data.length >= 3, `${kind} has read and unread messages`);
      // `id` is the position in the list, as a number, and not a lasting key: actions name a
      // message by its `idItem`.
      assert.deepEqual(
        data.map((m) => m.id),
        data.map((_m, i) => i + 1),
      );
      for (const message of data) {
        assert.deepEqual(Object.keys(message), [
          'id',
          'idItem',
          'fecha',
          'carnet',
          'titulo',
          'mensaje',
          'estatus',
        ]);
        assert.equal(message.carnet, '1001');
        assert.match(String(message.fecha), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      }
      const dates = data.map((m) => String(m.fecha));
      // The dates have a fixed width with the year first, so sorting them as text is sorting them
      // by time; reversed, that is newest first.
      assert.deepEqual(dates, [...dates].sort().reverse());
      // Both statuses must occur in each inbox and no other may: "P" is unread, "R" is read.
      assert.deepEqual([...new Set(data.map((m) => m.estatus))].sort(), ['P', 'R']);
    }
  });

  it('keeps the two kinds apart', async () => {
    const inventory = (await messages(app, 'INVENTARIO')).map((m) => m.idItem);
    const news = (await messages(app, 'NOTICIAS')).map((m) => m.idItem);
    // No `idItem` may be in both inboxes; the refusal of a message of the other inbox further down
    // relies on such distinct keys.
    assert.deepEqual(
      inventory.filter((id) => news.includes(id)),
      [],
    );
  });

  it('holds the bodies the app must draw: tables with header cells, a heading, links, entities', async () => {
    const bodies = [...(await messages(app, 'INVENTARIO')), ...(await messages(app, 'NOTICIAS'))].map((m) =>
      String(m.mensaje),
    );
    // Each part has to occur in some body of either inbox; no single message needs to hold them
    // all.
    for (const part of ['<table>', '<th>', '<td>', '<h1>', '<a href="https://', '&amp;', '&nbsp;', '&lt;']) {
      assert.ok(
        bodies.some((body) => body.includes(part)),
        `some body holds ${part}`,
      );
    }
    const hostile = await byTitle(app, 'NOTICIAS', 'Aviso de seguridad');
    // The pattern needs the raw tag, so a body whose markup was escaped or stripped on the way out
    // would fail here.
    assert.match(String(hostile.mensaje), /<script>/);
    assert.match(String(hostile.mensaje), /<img [^>]*onerror=/);
  });

  it('answers a customer without messages with a message and no list', async () => {
    for (const kind of ['INVENTARIO', 'NOTICIAS'] as const) {
      assert.deepEqual(await inbox(app, kind, '1003'), {
        message: 'No tiene mensajes.',
        total_reg: 0,
        data: null,
      });
    }
  });

  it('"LEER" turns an unread message "R", and the inbox then shows it read', async () => {
    const unread = await byTitle(app, 'NOTICIAS', 'Horario de días feriados');
    assert.equal(unread.estatus, 'P');
    const { status, json } = await post(app, PATH, fields('1001', 'NOTICIAS', 'LEER', String(unread.idItem)));
    assert.equal(status, 200);
    assert.deepEqual(json, { statusCode: 200, message: 'Mensaje marcado como leído.' });
    const after = await byTitle(app, 'NOTICIAS', 'Horario de días feriados');
    // The whole record is compared, so apart from the status nothing may change, including its
    // number and date.
    assert.deepEqual(after, { ...unread, estatus: 'R' });
  });

  it('"LEER" of a message already read is a success that changes nothing', async () => {
    const read = await byTitle(app, 'INVENTARIO', 'Paquete recibido en Miami');
    const { json } = await post(app, PATH, fields('1001', 'INVENTARIO', 'LEER', String(read.idItem)));
    assert.equal(json.statusCode, 200);
    // This also proves the message was read from the start: an unread one would have turned from
    // "P" to "R" and differed.
    assert.deepEqual(await byTitle(app, 'INVENTARIO', 'Paquete recibido en Miami'), read);
  });

  it('"ELIMINAR" removes a read message; the others are renumbered', async () => {
    const before = await messages(app, 'NOTICIAS');
    // A read message is picked because deleting an unread one is refused with 409.
    const read = before.find((m) => m.estatus === 'R');
    assert.ok(read);
    const { status, json } = await post(
      app,
      PATH,
      fields('1001', 'NOTICIAS', 'ELIMINAR', String(read.idItem)),
    );
    assert.equal(status, 200);
    assert.deepEqual(json, { statusCode: 200, message: 'Mensaje eliminado.' });
    const after = await messages(app, 'NOTICIAS');
    // The keys that remain must keep their old order; the numbers are checked separately below,
    // since they close the gap left by the deleted message.
    assert.deepEqual(
      after.map((m) => m.idItem),
      before.filter((m) => m !== read).map((m) => m.idItem),
    );
    assert.deepEqual(
      after.map((m) => m.id),
      after.map((_m, i) => i + 1),
    );
    // The second deletion finds nothing, so unlike a repeated "LEER" it is no success.
    assert.equal(
      (await post(app, PATH, fields('1001', 'NOTICIAS', 'ELIMINAR', String(read.idItem)))).status,
      404,
    );
  });

  it('"ELIMINAR" of the last message leaves the empty answer', async () => {
    // The list is read once and stays valid during the loop, because messages are addressed by
    // `idItem` while only `id` shifts. Each is marked as read first, or its deletion would be
    // refused.
    for (const message of await messages(app, 'NOTICIAS', '1002')) {
      await post(app, PATH, fields('1002', 'NOTICIAS', 'LEER', String(message.idItem)));
      await post(app, PATH, fields('1002', 'NOTICIAS', 'ELIMINAR', String(message.idItem)));
    }
    assert.deepEqual(await inbox(app, 'NOTICIAS', '1002'), {
      message: 'No tiene mensajes.',
      total_reg: 0,
      data: null,
    });
  });

  // The keys are looked up by title when a test asks for them, as they come from the running
  // server.
  const unreadNews = async (): Promise<string> =>
    String((await byTitle(app, 'NOTICIAS', 'Horario de días feriados')).idItem);
  const readNews = async (): Promise<string> =>
    String((await byTitle(app, 'NOTICIAS', 'Nuevas tarifas marítimas')).idItem);

  // The second entry is a function because this table is evaluated while the suite is being
  // defined, before `app` has started; the test calls it once the data has been reset.
  for (const [label, build, code] of [
    [
      'deleting an unread message',
      async () => fields('1001', 'NOTICIAS', 'ELIMINAR', await unreadNews()),
      409,
    ],
    ['an unknown message', async () => fields('1001', 'NOTICIAS', 'LEER', 'NOT-0000'), 404],
    [
      'a message of the other inbox',
      async () => fields('1001', 'INVENTARIO', 'ELIMINAR', await readNews()),
      404,
    ],
    ['another customer’s message', async () => fields('1002', 'NOTICIAS', 'ELIMINAR', await readNews()), 404],
    ['an unknown customer', async () => fields('5555', 'NOTICIAS', 'ELIMINAR', await readNews()), 404],
    ['no customer', async () => fields('', 'NOTICIAS', 'BUSCAR'), 400],
    ['an unknown kind', async () => fields('1001', 'noticias', 'BUSCAR'), 400],
    ['no kind', async () => fields('1001', '', 'BUSCAR'), 400],
    ['an unknown action', async () => fields('1001', 'NOTICIAS', 'BORRAR', await readNews()), 400],
    ['a status change without a message', async () => fields('1001', 'NOTICIAS', 'ELIMINAR', ''), 400],
  ] as const) {
    it(`refuses ${label} in Spanish and changes nothing`, async () => {
      // Both inboxes of customer 1001 are compared, also when the request comes from 1002 or 5555,
      // since the message these try to delete belongs to 1001.
      const before = [await messages(app, 'INVENTARIO'), await messages(app, 'NOTICIAS')];
      const { status, json } = await post(app, PATH, await build());
      assert.equal(status, code);
      assert.equal(json.statusCode, code);
      assert.match(String(json.message), /[a-záéíóúñ]{3}/);
      assert.equal('error' in json, false);
      assert.deepEqual([await messages(app, 'INVENTARIO'), await messages(app, 'NOTICIAS')], before);
    });
  }

  it('a missing field is refused, not read as empty', async () => {
    // The pairs are written out because `fields` always sends all four; here `accion` is left out
    // altogether, and the message has to name it.
    const { status, json } = await post(app, PATH, [
      ['user_login', '1001'],
      ['tipo_msg', 'NOTICIAS'],
    ]);
    assert.equal(status, 400);
    assert.match(String(json.message), /acción/);
  });

  it('a quoted or wildcard message key matches no message', async () => {
    // The key must be matched literally: as a pattern, "%" or "NOT-1001-%" could reach messages of
    // this customer and mark them.
    for (const idItem of ["' OR '1'='1", '%', 'NOT-1001-%']) {
      const { status } = await post(app, PATH, fields('1001', 'NOTICIAS', 'LEER', idItem));
      assert.equal(status, 404);
    }
    assert.ok((await messages(app, 'NOTICIAS')).some((m) => m.estatus === 'P'));
  });

  it('the fault switch reaches the inboxes: "wrongType" gives the count as text', async () => {
    const normal = await inbox(app, 'NOTICIAS');
    const set = await control(app, '/__fault', { path: PATH, mode: 'wrongType' });
    assert.equal(set.status, 200);
    const broken = await inbox(app, 'NOTICIAS');
    // Only the type of the count changes, for example 3 to "3"; all other members must equal the
    // normal answer.
    assert.deepEqual(broken, { ...normal, total_reg: String(normal.total_reg) });
    const id = String((normal.data as Json[])[0]?.idItem);
    const action = await post(app, PATH, fields('1001', 'NOTICIAS', 'LEER', id));
    // An action's answer has no count, so the same fault shows on `statusCode`, which arrives
    // wrapped in a list.
    assert.deepEqual(action.json.statusCode, [200]);
  });
});
