import type { FastifyInstance, FastifyReply } from 'fastify';

// The courier's three web pages that the app shows in its web view, each with one link to a second
// page under the same address, so that following a link inside the view can be seen. The delivery
// page greets the customer named by its "user_login" query value.

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

interface Page {
  readonly title: string;
  readonly body: string;
  /** The one link of the page: its address and its text. */
  readonly link: readonly [string, string];
}

function html({ title, body, link }: Page): string {
  const [href, text] = link;
  return `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 16px; color: #212121; line-height: 1.4; }
  h1 { color: #b71c1c; font-size: 1.4em; }
  table { border-collapse: collapse; }
  th, td { border: 1px solid #9e9e9e; padding: 4px 8px; text-align: left; }
  a { color: #0d47a1; font-weight: bold; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${body}
<p><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></p>
</body>
</html>
`;
}

function sendPage(reply: FastifyReply, page: Page): FastifyReply {
  return (
    reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      // The pages run no script and load nothing from elsewhere; the app's own origin may frame them.
      .header(
        'content-security-policy',
        "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
      )
      .send(html(page))
  );
}

/** The first value of a query member, or "" when it is missing or not a text. */
function queryText(query: unknown, name: string): string {
  if (typeof query !== 'object' || query === null) return '';
  const value: unknown = (query as Record<string, unknown>)[name];
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : '';
}

export function courierPageRoutes(app: FastifyInstance): void {
  app.get('/delivery-app/', (request, reply) => {
    const login = queryText(request.query, 'user_login');
    const who =
      login === ''
        ? '<p>No se indicó la cuenta del cliente.</p>'
        : `<p>Cuenta: <strong id="cuenta">KELU-${escapeHtml(login)}</strong></p>`;
    return sendPage(reply, {
      title: 'Solicitud de delivery',
      body: `${who}
<p>Pida que le llevemos a domicilio los paquetes listos para entrega. Un mensajero le llamará para
confirmar la dirección y la hora.</p>`,
      link: ['/delivery-app/zonas/', 'Zonas y horarios de entrega'],
    });
  });

  app.get('/delivery-app/zonas/', (_request, reply) =>
    sendPage(reply, {
      title: 'Zonas y horarios de entrega',
      body: `<table>
<tr><th>Zona</th><th>Horario</th></tr>
<tr><td>Santo Domingo</td><td>Lunes a sábado, 9:00 a. m. a 6:00 p. m.</td></tr>
<tr><td>Santiago</td><td>Lunes a viernes, 10:00 a. m. a 5:00 p. m.</td></tr>
</table>`,
      link: ['/delivery-app/', 'Volver a la solicitud de delivery'],
    }),
  );

  app.get('/calculador-app/', (_request, reply) =>
    sendPage(reply, {
      title: 'Calculadora de costos',
      body: `<p>Calcule cuánto le costará traer su compra: flete por libra, combustible, seguridad y, para
compras de más de US$ 200, los impuestos de aduana.</p>
<p>Flete aéreo: US$ 3.50 por libra. Express: US$ 5.50 por libra. Marítimo: US$ 1.25 por libra.</p>`,
      link: ['/calculador-app/ejemplo/', 'Ver un ejemplo de cálculo'],
    }),
  );

  app.get('/calculador-app/ejemplo/', (_request, reply) =>
    sendPage(reply, {
      title: 'Ejemplo de cálculo',
      body: `<p>Un paquete aéreo de 3 libras con valor FOB de US$ 80.00:</p>
<table>
<tr><td>Flete (3 lb × US$ 3.50)</td><td>US$ 10.50</td></tr>
<tr><td>Combustible (15 %)</td><td>US$ 1.58</td></tr>
<tr><td>Total</td><td>US$ 12.08</td></tr>
</table>`,
      link: ['/calculador-app/', 'Volver a la calculadora'],
    }),
  );

  app.get('/tarifas-app/', (_request, reply) =>
    sendPage(reply, {
      title: 'Tarifas',
      body: `<table>
<tr><th>Servicio</th><th>Tarifa</th></tr>
<tr><td>Aéreo</td><td>US$ 3.50 por libra</td></tr>
<tr><td>Express</td><td>US$ 5.50 por libra</td></tr>
<tr><td>Marítimo</td><td>US$ 1.25 por libra</td></tr>
</table>`,
      link: ['/tarifas-app/condiciones/', 'Condiciones del servicio'],
    }),
  );

  app.get('/tarifas-app/condiciones/', (_request, reply) =>
    sendPage(reply, {
      title: 'Condiciones del servicio',
      body: `<p>El peso se cobra por libra empezada, con un mínimo de una libra. Las compras de más de
US$ 200 pagan los impuestos que fija la aduana.</p>`,
      link: ['/tarifas-app/', 'Volver a las tarifas'],
    }),
  );
}
