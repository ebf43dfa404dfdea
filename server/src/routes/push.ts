/*
 * Serves the push text stored for a customer and the logo image. The push answer goes through
 * formEndpoint in STRICT form, while the logo is a plain GET without a customer check.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context.ts';
import { requireCustomer } from '../customers.ts';
import { formEndpoint, outcome, Refusal, STRICT } from '../replies.ts';
import { logoPng } from '../logo.ts';

interface PushRow {
  titulo_largo: string;
  mensaje_largo: string;
  titulo_corto: string;
  mensaje_corto: string;
}

export function pushRoutes(app: FastifyInstance, { db }: AppContext): void {
  // The app reads the HTTP status of this answer too: "no message" is HTTP 200 with "error" true.
  formEndpoint(app, '/api/app_push_news.php', STRICT, (field) => {
    // The 200 here, like the last argument of the Refusal below, is the HTTP status; the 404 stays
    // inside the body.
    const customer = requireCustomer(db, field, 200);
    const push = db
      .prepare(
        'SELECT titulo_largo, mensaje_largo, titulo_corto, mensaje_corto FROM push_messages WHERE customer_id = ?',
      )
      .get(customer.id) as PushRow | undefined;
    if (!push) throw new Refusal(404, 'No hay mensajes para este cliente.', 200);
    return {
      body: outcome(STRICT, 200, 'Mensaje del cliente.', {
        tituloLargo: push.titulo_largo,
        mensajeLargo: push.mensaje_largo,
        tituloCorto: push.titulo_corto,
        mensajeCorto: push.mensaje_corto,
      }),
    };
  });

  // Read once while the routes are registered; every request sends the same image.
  const logo = logoPng();
  app.get('/app_kelu/images/logo.png', (_request, reply) => reply.type('image/png').send(logo));
}
