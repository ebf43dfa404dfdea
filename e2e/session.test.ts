/*
 * Walks a signed-in or signing-in customer through the app and checks what the browser shows,
 * sends and stores. A test reaches its starting screen with `openApp` and clicks, or with
 * `signIn`, then waits on headings and exact texts before it makes checks that do not retry. Two
 * tables, `blocks` and `sections`, hold the expected texts: the first yields one test per row, the
 * second is walked within a single session. Request recorders, response waits and the notification
 * recorder have to be in place before the step they observe, or an early event would be missed.
 */
import {
  control,
  customers,
  expect,
  fillLogin,
  field,
  openApp,
  shown,
  signIn,
  test,
  type Customer,
  recordRequests,
  pathOf,
} from './fixtures';

// The spine of the app in the browser: the welcome screen, the login rules, the main menu with the
// customer block, the five section menus, coming back to the login, and the push message. Nothing
// here changes the simulator's data, so the tests run side by side.
test.describe.configure({ mode: 'parallel' });

test('the welcome screen names the courier and the app version', async ({ page }) => {
  await openApp(page);
  await expect(page.getByRole('heading', { name: 'BIENVENID@ A:' })).toBeVisible();
  for (const text of ['Orvanto', '- Nuestro Courier -', 'Versión App: 1.0.0']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(control(page, 'Iniciar Sesión')).toBeVisible();
  await expect(control(page, 'Salir')).toBeVisible();
});

test('a login with both fields empty shows both error lines and one note, and sends nothing', async ({
  page,
}) => {
  // Recording begins before the app opens, so a login sent at any point up to the final check is
  // in the list.
  const logins = recordRequests(page, (request) => request.url().endsWith('/api/login.php'));
  await openApp(page);
  await control(page, 'Iniciar Sesión').click();
  await expect(page.getByRole('heading', { name: 'INICIAR SESION' })).toBeVisible();
  await control(page, 'INICIAR SESSION').click();

  await expect(page.getByText('USUARIO KELU- no puede estar en blanco.', { exact: true })).toBeVisible();
  await expect(page.getByText('CONTRASEÑA no puede estar en blanco.', { exact: true })).toBeVisible();
  // Two empty fields share one note, not one each. The count also takes in hidden elements, so
  // visibility is checked separately on the next line.
  await expect(page.getByText('Digite los campos requeridos', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Digite los campos requeridos', { exact: true })).toBeVisible();
  // A plain comparison does not retry. It comes after the waits for the error texts, when the
  // press has already been handled.
  expect(logins).toEqual([]);
});

test('a refused login shows the server message and opens no menu', async ({ page }) => {
  await openApp(page);
  await control(page, 'Iniciar Sesión').click();
  // The number is one that signs in elsewhere in these tests, so only the password can be the
  // reason for the refusal.
  await fillLogin(page, { number: customers.full.number, password: 'no-es-la-clave' });
  await control(page, 'INICIAR SESSION').click();

  await expect(page.getByText('Usuario o contraseña incorrectos.', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'INICIAR SESION' })).toBeVisible();
  // A count of zero passes at once on a page that has not reacted yet. It means something only
  // after the server message has appeared.
  await expect(page.getByText('MENU PRINCIPAL', { exact: true })).toHaveCount(0);
});

// The customer block of the seed customers: the contact line is empty when it equals the name, and
// an empty e-mail is an empty line.
const blocks: { who: string; customer: Customer; lines: string[]; absent: string[] }[] = [
  {
    who: 'a customer with a full account',
    customer: customers.full,
    lines: [
      'KELU-1001',
      'María Fernanda Rosario',
      'Fernanda Rosario (809-555-0101)',
      'maria.rosario@example.com',
    ],
    absent: [],
  },
  {
    who: 'a customer whose contact is the name',
    customer: customers.contactIsName,
    lines: ['KELU-1002', 'Juan Pablo Méndez', 'jp.mendez@example.net'],
    absent: [],
  },
  {
    who: 'a customer without e-mail',
    customer: customers.noEmail,
    lines: ['KELU-1003', 'Rosa Tavárez', 'Rosa Tavárez (829-555-0103)'],
    absent: ['null'],
  },
];

// The loop runs while the tests are being collected and registers one test per row. `who` ends up
// in the title and must differ between rows, because Playwright refuses duplicate titles in a
// file.
for (const { who, customer, lines, absent } of blocks) {
  test(`a good login opens the main menu with the block of ${who}`, async ({ page }) => {
    await signIn(page, customer);
    await expect(page.getByText('INFORMACION DEL USUARIO', { exact: true })).toBeVisible();
    // Exact matching keeps lines apart that contain each other: for KELU-1003, a partial match on
    // "Rosa Tavárez" would also find "Rosa Tavárez (829-555-0103)" and count 2.
    for (const line of lines) await expect(page.getByText(line, { exact: true })).toHaveCount(1);
    // For the customer without e-mail this catches a missing value printed as the word "null". The
    // other rows have nothing to exclude.
    for (const line of absent) await expect(page.getByText(line, { exact: true })).toHaveCount(0);
    await expect(page.getByText('SELECCIONE UNA OPCION', { exact: true })).toBeVisible();
    for (const item of ['Atrás', 'Inv.', 'Msg', 'Autorizar', 'Reportes', 'Mi Cta']) {
      await expect(control(page, item)).toBeVisible();
    }
  });
}

/**
 * `item` is the main menu button, `title` the heading it opens, and `items` the buttons of that
 * section. "Atrás" is left out because the test adds it to every row.
 */
const sections = [
  { item: 'Inv.', title: 'MENU INVENTARIO', items: ['Estatus', 'Delivery', 'Pre-Alerta'] },
  { item: 'Msg', title: 'MENU NOTIFICAIONES', items: ['Estatus', 'KELU'] },
  { item: 'Autorizar', title: 'MENU AUTORIZACIONES', items: ['Pago Impuestos', 'Entrega 3ros'] },
  { item: 'Reportes', title: 'MENU REPORTES', items: ['Ult. Mov.', 'Estado Cta', 'Fact. Pend.'] },
  { item: 'Mi Cta', title: 'MENU MI CUENTA', items: ['Calculador', 'Tarifas', 'Chg Pass'] },
];

test('each section menu opens with its title, block and items, and "Atrás" returns to the main menu', async ({
  page,
}) => {
  // One login serves all the sections, so each round has to end on the main menu, where the next
  // round finds its button.
  await signIn(page, customers.full);
  for (const section of sections) {
    await control(page, section.item).click();
    await expect(page.getByRole('heading', { name: section.title, exact: true })).toBeVisible();
    // The main menu stays in the page under the section menu; only the section's own block is on view.
    await expect(shown(page, 'KELU-1001')).toHaveCount(1);
    // The main menu shows this same line, so a second visible one would mean that both menus are
    // on view.
    await expect(shown(page, 'SELECCIONE UNA OPCION')).toHaveCount(1);
    for (const item of ['Atrás', ...section.items]) await expect(control(page, item)).toBeVisible();

    await control(page, 'Atrás').click();
    await expect(page.getByRole('heading', { name: 'MENU PRINCIPAL', exact: true })).toBeVisible();
    // A role query skips elements hidden from assistive technology, so zero means the section
    // title is no longer offered to the user, whether it was removed or only hidden.
    await expect(page.getByRole('heading', { name: section.title, exact: true })).toHaveCount(0);
  }
});

test('back to the welcome screen, "Iniciar Sesión" fills the fields again with the last login', async ({
  page,
}) => {
  await signIn(page, customers.full);

  // The main menu's "Atrás" comes back to the login with the fields as they were.
  await control(page, 'Atrás').click();
  await expect(page.getByRole('heading', { name: 'INICIAR SESION' })).toBeVisible();
  await expect(field(page, 'Usuario')).toHaveValue(customers.full.number);

  // The second step back, from the login to the welcome screen. The refilling checked below has to
  // survive leaving the login altogether.
  await control(page, 'Atrás').click();
  await expect(page.getByRole('heading', { name: 'BIENVENID@ A:' })).toBeVisible();

  await control(page, 'Iniciar Sesión').click();
  await expect(page.getByRole('heading', { name: 'INICIAR SESION' })).toBeVisible();
  // The test types nothing after `signIn`, so both values must come from what the app itself
  // remembered.
  await expect(field(page, 'Usuario')).toHaveValue(customers.full.number);
  await expect(field(page, 'Contraseña')).toHaveValue(customers.full.password);

  // The filled fields sign in as they are.
  await control(page, 'INICIAR SESSION').click();
  await expect(page.getByRole('heading', { name: 'MENU PRINCIPAL' })).toBeVisible();
});

test('the password is not kept in the browser storage', async ({ page }) => {
  await signIn(page, customers.full);
  // The function runs inside the page, where the stores live, and hands back a single string. Keys
  // are gathered as well as values, since a password could end up in either.
  const stored = await page.evaluate(() => {
    const all: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        all.push(key, store.getItem(key) ?? '');
      }
    }
    // Line breaks keep neighbouring entries from running together into a match that no single
    // entry contains.
    return all.join('\n') + '\n' + document.cookie;
  });
  expect(stored).not.toContain(customers.full.password);
});

test.describe('the push message', () => {
  test.beforeEach(async ({ context, baseURL }) => {
    // Granted in advance for the app's own origin, so no permission prompt has to be answered
    // during the test.
    await context.grantPermissions(['notifications'], { origin: baseURL });
    // Records every notification the page creates, and still lets the browser make it.
    await context.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the app finds
      // the replacement already there. The list starts empty again with every load.
      const Original = window.Notification;
      const made: { title: string; body: string }[] = [];
      (window as unknown as { __notifications: typeof made }).__notifications = made;
      // A subclass inherits the static members, such as `permission` and `requestPermission`, so
      // code that asks for permission works as before.
      class Recorded extends Original {
        constructor(title: string, options?: NotificationOptions) {
          // Recorded before the real constructor runs, so an attempt counts even if the browser
          // throws. A missing body becomes an empty text.
          made.push({ title, body: options?.body ?? '' });
          super(title, options);
        }
      }
      window.Notification = Recorded;
    });
  });

  // Returns a copy of the list as it stands at that moment. Later notifications need another call,
  // which is why the first test below polls.
  const made = (page: import('@playwright/test').Page) =>
    page.evaluate(
      () => (window as unknown as { __notifications: { title: string; body: string }[] }).__notifications,
    );

  test('appears after a login of a customer with a message', async ({ page }) => {
    await signIn(page, customers.full);
    // The message may come some time after the menu, so the list is read again until it matches.
    // Comparing the whole list also rejects a second notification.
    await expect
      .poll(() => made(page))
      .toEqual([{ title: 'Paquetes listos', body: 'Tiene 3 paquetes listos para entrega.' }]);
  });

  test('does not appear for a customer without a message', async ({ page }) => {
    const asked = recordRequests(page, (r) => /^\/(api|app_kelu)\//.test(pathOf(r)));
    // The wait starts before the login and is awaited after it; an answer that came during
    // `signIn` would otherwise be missed and the test would time out.
    const answered = page.waitForResponse((response) => response.url().endsWith('/api/app_push_news.php'));
    await signIn(page, customers.noEmail);
    await answered;
    // The customer's next step asks for the inventory. A message to show would have fetched the
    // courier's logo first; by that answer the push answer has long been read.
    const inventory = page.waitForResponse((response) => response.url().endsWith('/api/inventario.php'));
    await control(page, 'Inv.').click();
    await control(page, 'Estatus').click();
    await inventory;
    await expect(page.getByRole('heading', { name: 'INVENTARIO', exact: true })).toBeVisible();
    // The full list in order: any further request under these two paths, such as one for a logo,
    // fails here.
    expect(asked.map(pathOf)).toEqual(['/api/login.php', '/api/app_push_news.php', '/api/inventario.php']);
    // One reading is enough, because the inventory answer above already marks a moment after the
    // push answer.
    expect(await made(page)).toEqual([]);
  });
});
