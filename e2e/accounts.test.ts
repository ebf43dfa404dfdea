/*
 * Drives the third-person delivery form, a tax payment, the password change and the embedded web
 * pages, checking what the screens show and, for the two forms, the exact fields sent. Navigation
 * has two steps: openSection goes from the main menu to a section menu, openScreen from there to a
 * screen, and "Atrás" retraces them. Waits for requests and responses are set up before the press
 * that causes them and awaited afterwards. Changes stay in the simulator between tests, so the
 * delivery test counts from what it finds, the tax test starts from a pending payment, and the
 * password test puts the old password back.
 */
import type { Page } from '@playwright/test';

import {
  control,
  customers,
  dialog,
  expect,
  field,
  formOf,
  heading,
  longPress,
  notesShown,
  recordNotes,
  shown,
  signIn,
  test,
  textOf,
  recordRequests,
} from './fixtures';

// The account and authorization screens against the simulator. They change the data of their own
// seed customer only (its password, a tax payment, its authorizations), which no other journey
// reads, so they leave the simulator's data alone for the journeys running beside them.

const customer = customers.accounts;

/**
 * Waiting for the menu's heading keeps the next press from landing on the screen being left.
 */
async function openSection(page: Page, item: string, menuTitle: string): Promise<void> {
  await control(page, item).click();
  await expect(heading(page, menuTitle)).toBeVisible();
}

/** From the main menu to a screen of a section menu, waiting for its list when it has one. */
async function openScreen(page: Page, item: string, title: string, listPath?: string): Promise<void> {
  // Registered before the press, because a response that arrives before the wait exists would be
  // missed. The path is compared with the end of the URL, so a request with a query string would
  // not match. Without a listPath this is null, and awaiting it below passes straight through.
  const loaded = listPath ? page.waitForResponse((r) => r.url().endsWith(listPath)) : null;
  await control(page, item).click();
  await expect(heading(page, title)).toBeVisible();
  await loaded;
}

const DELIVERIES = '/api/entrega_3ros.php';
const TAXES = '/api/pago_impuestos.php';
const AUTHORIZE = '/api/aut_entrega.php';
const FORM = 'REGISTRAR ENTREGA A 3ROS';

test.describe('account screens', () => {
  test('authorizing a third person from the list adds its card to a fresh list', async ({ page }) => {
    await signIn(page, customer);
    await openSection(page, 'Autorizar', 'MENU AUTORIZACIONES');
    await openScreen(page, 'Entrega 3ros', 'ENTREGA A TERCEROS', DELIVERIES);
    const cards = page.getByTestId('delivery-authorization-card').filter({ visible: true });
    // count() takes one reading and does not retry, so the list's response has to be awaited
    // first, which passing DELIVERIES to openScreen does.
    const before = await cards.count();

    await control(page, 'Registrar').click();
    const form = dialog(page, FORM);
    await expect(form).toBeVisible();
    await expect(field(page, 'Suplidor')).toBeFocused();
    // The time in milliseconds makes the tracking differ from run to run. The new card can then be
    // found by it even among cards left by earlier runs, since the test removes none.
    const tracking = `TBA${Date.now()}`;
    await field(page, 'Suplidor').fill('Amazon');
    await field(page, 'Tracking').fill(tracking);
    await field(page, 'Descripción').fill('Cargador USB-C');
    await field(page, 'Nombre(s) y Apellido(s)').fill('Luisa Martínez & Hijos');
    // The document stops at 40 characters.
    await field(page, 'Documento de Identidad').pressSequentially('0'.repeat(38) + '1234');
    // 38 zeros and "1234" make 42 characters; the field keeps the first 40, so "34" is dropped and
    // "12" stays.
    await expect(field(page, 'Documento de Identidad')).toHaveValue('0'.repeat(38) + '12');

    // The list's first response was already consumed by openScreen, so the second wait can only be
    // met by a later load of the list.
    const sent = page.waitForRequest((r) => r.url().endsWith(AUTHORIZE));
    const reloaded = page.waitForResponse((r) => r.url().endsWith(DELIVERIES));
    await form.getByRole('button', { name: 'Autorizar', exact: true }).click();
    // Compared as an ordered list of pairs, so a missing, extra or reordered field fails. The test
    // types nothing for housen, peso, fob and all_check: the app supplies those values itself. The
    // "&" and the accent in the name must arrive intact.
    expect(formOf(await sent)).toEqual([
      ['user_login', customer.number],
      ['housen', '0'],
      ['suplidor', 'Amazon'],
      ['tracking', tracking],
      ['descripcion', 'Cargador USB-C'],
      ['peso', '0'],
      ['fob', '0'],
      ['nombre', 'Luisa Martínez & Hijos'],
      ['doc_identidad', '0'.repeat(38) + '12'],
      ['all_check', 'N'],
    ]);
    await reloaded;
    await expect(form).toHaveCount(0);
    await expect(heading(page, 'ENTREGA A TERCEROS')).toBeVisible();
    await expect(cards).toHaveCount(before + 1);
    const card = cards.filter({ hasText: tracking });
    const texts = await textOf(card);
    // The line breaks at both ends pin whole lines: nothing may precede "Suplidor" or follow the
    // description on its line.
    expect(texts).toContain(`\nSuplidor: Amazon\nTracking: ${tracking}\nDescripción: Cargador USB-C\n`);
    expect(texts).toContain('\nPeso: 0\nValor FOB: RD$ 0.00\n');
    expect(texts).toContain(`Autorizado: Luisa Martínez & Hijos\nDoc. Identidad: ${'0'.repeat(38)}12\n`);

    // One list above the menu: "Atrás" goes straight back to it.
    await control(page, 'Atrás').click();
    await expect(heading(page, 'MENU AUTORIZACIONES')).toBeVisible();
  });

  test('the registration form lists the missing fields and sends nothing', async ({ page }) => {
    await signIn(page, customer);
    await openSection(page, 'Autorizar', 'MENU AUTORIZACIONES');
    await openScreen(page, 'Entrega 3ros', 'ENTREGA A TERCEROS', DELIVERIES);
    // Starts before the form is opened and is read as the last step, so a request sent at any
    // point in between would show up.
    const sends = recordRequests(page, (r) => r.url().endsWith(AUTHORIZE));

    await control(page, 'Registrar').click();
    const form = dialog(page, FORM);
    await field(page, 'Tracking').fill('TBA1');
    await field(page, 'Nombre(s) y Apellido(s)').fill('Luisa');
    await form.getByRole('button', { name: 'Autorizar', exact: true }).click();
    const missing = dialog(page, 'ERROR:\nCampos requeridos:');
    await expect(missing).toBeVisible();
    // Tracking and name were filled, so exactly the other three are listed; toBe would fail if
    // either filled field were named too.
    expect(await textOf(missing.getByText(/^Nombre del suplidor\./))).toBe(
      'Nombre del suplidor.\n\nDescripción del artículo comprado.\n\nDocumento de Identidad del autorizado.',
    );
    await missing.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(missing).toHaveCount(0);
    await expect(field(page, 'Tracking')).toHaveValue('TBA1');

    await form.getByRole('button', { name: 'Cerrar', exact: true }).click();
    await expect(form).toHaveCount(0);
    expect(sends).toEqual([]);
  });

  test('a tax payment authorized from the inventory reads "AUTORIZADO" in the tax payment list', async ({
    page,
  }) => {
    const TRACKING = '1Z6G00600390011223';
    await signIn(page, customer);
    await openSection(page, 'Autorizar', 'MENU AUTORIZACIONES');
    await openScreen(page, 'Pago Impuestos', 'PAGO DE IMPUESTOS', TAXES);
    const taxCard = () =>
      page.getByTestId('tax-card').filter({ visible: true }).filter({ hasText: TRACKING });
    // A pending payment has an empty line between amount and status, where the authorized one
    // shows its date further down. The payment must still be pending when the test starts, as
    // nothing here reverts it.
    expect(await textOf(taxCard())).toMatch(/Monto: RD\$ [\d,]+\.\d{2}\n\nEstatus: PENDIENTE\n$/);

    // To the inventory and the package's tax dialog.
    await control(page, 'Atrás').click();
    // The first "Atrás" leads to the authorization menu, the second to the main menu, where "Inv."
    // is found.
    await control(page, 'Atrás').click();
    await openSection(page, 'Inv.', 'MENU INVENTARIO');
    await openScreen(page, 'Estatus', 'INVENTARIO', '/api/inventario.php');
    await longPress(
      page,
      page.getByTestId('inventory-card').filter({ visible: true }).filter({ hasText: TRACKING }),
    );
    const tax = dialog(page, 'AUTORIZAR PAGO DE IMPUESTO');
    await expect(tax).toBeVisible();
    // The inventory loads again after the authorization; waiting for that response keeps the test
    // from leaving the screen before the payment is registered.
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/inventario.php'));
    await tax.getByRole('button', { name: 'Autorizar', exact: true }).click();
    await reloaded;
    await expect(tax).toHaveCount(0);

    await control(page, 'Atrás').click();
    await control(page, 'Atrás').click();
    await openSection(page, 'Autorizar', 'MENU AUTORIZACIONES');
    await openScreen(page, 'Pago Impuestos', 'PAGO DE IMPUESTOS', TAXES);
    expect(await textOf(taxCard())).toMatch(
      /Monto: RD\$ [\d,]+\.\d{2}\nFecha Autorizado: \d{4}-\d{2}-\d{2} \d{2}:\d{2}\nEstatus: AUTORIZADO\n$/,
    );
  });

  test('changing the password lands on the login screen; the new one signs in, the old one no longer', async ({
    page,
  }) => {
    const NEW_PASSWORD = 'Nueva#6006';
    // The finally block runs even when a check fails halfway, so the new password does not stay
    // behind. A post answered with an error status does not throw, so it would not replace the
    // original failure.
    try {
      await signIn(page, customer);
      await openSection(page, 'Mi Cta', 'MENU MI CUENTA');
      await openScreen(page, 'Chg Pass', 'CAMBIAR CONTRASEÑA');
      await expect(field(page, 'Usuario')).toHaveValue(`KELU-${customer.number}`);
      await expect(field(page, 'Usuario')).not.toBeEditable();
      for (const label of ['Contraseña Actual', 'Nueva Contraseña', 'Reescribir Nueva Contraseña']) {
        await expect(field(page, label)).toHaveAttribute('type', 'password');
      }

      // A repetition that differs is caught before anything is sent.
      await field(page, 'Contraseña Actual').fill(customer.password);
      await field(page, 'Nueva Contraseña').fill(NEW_PASSWORD);
      // "nueva#6006" differs from "Nueva#6006" in case alone, so the comparison has to be
      // case-sensitive to catch it.
      await field(page, 'Reescribir Nueva Contraseña').fill(NEW_PASSWORD.toLowerCase());
      await control(page, 'ACTUALIZAR CONTRASEÑA').click();
      await expect(shown(page, 'CONTRASEÑA no concuerda con la anterior.')).toBeVisible();

      await field(page, 'Reescribir Nueva Contraseña').fill(NEW_PASSWORD);
      // Enter in a field sends the form as the button does.
      await recordNotes(page);
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/change_pwd.php'));
      await field(page, 'Reescribir Nueva Contraseña').press('Enter');
      // The number goes out without the "KELU-" the field shows, and the repeated password is not
      // sent.
      expect(formOf(await sent)).toEqual([
        ['user_login', customer.number],
        ['old_pass', customer.password],
        ['new_pass', NEW_PASSWORD],
      ]);
      await expect(heading(page, 'INICIAR SESION')).toBeVisible();
      // notesShown gives a reading of the moment, so it is polled until the note turns up;
      // recording began before Enter so that an early note is not lost.
      await expect
        .poll(() => notesShown(page))
        .toContain('Contraseña actualizada. Inicie sesión con la nueva contraseña.');

      // The fields still hold the old password; the customer types the new one.
      await expect(field(page, 'Usuario')).toHaveValue(customer.number);
      await field(page, 'Contraseña').fill(NEW_PASSWORD);
      await control(page, 'INICIAR SESSION').click();
      await expect(heading(page, 'MENU PRINCIPAL')).toBeVisible();

      await control(page, 'Atrás').click();
      await expect(heading(page, 'INICIAR SESION')).toBeVisible();
      await field(page, 'Contraseña').fill(customer.password);
      await control(page, 'INICIAR SESSION').click();
      await expect(shown(page, 'Usuario o contraseña incorrectos.')).toBeVisible();
      // Checked after the error message, when the login has been answered; earlier it would pass
      // simply because nothing had happened yet.
      await expect(heading(page, 'MENU PRINCIPAL')).toHaveCount(0);
    } finally {
      // Back to the seed's password, for a later run against the same simulator.
      await page.request.post('/api/change_pwd.php', {
        form: { user_login: customer.number, old_pass: NEW_PASSWORD, new_pass: customer.password },
      });
    }
  });

  // Each entry gives the way to a page, the heading it opens with, the link to follow and the
  // heading expected behind it.
  const PAGES = [
    {
      section: ['Inv.', 'MENU INVENTARIO'],
      item: 'Delivery',
      title: 'DELIVERY',
      first: 'Solicitud de delivery',
      link: 'Zonas y horarios de entrega',
      second: 'Zonas y horarios de entrega',
    },
    {
      section: ['Mi Cta', 'MENU MI CUENTA'],
      item: 'Calculador',
      title: 'CALCULADOR',
      first: 'Calculadora de costos',
      link: 'Ver un ejemplo de cálculo',
      second: 'Ejemplo de cálculo',
    },
    {
      section: ['Mi Cta', 'MENU MI CUENTA'],
      item: 'Tarifas',
      title: 'TARIFAS',
      first: 'Tarifas',
      link: 'Condiciones del servicio',
      second: 'Condiciones del servicio',
    },
  ] as const;

  for (const { section, item, title, first, link, second } of PAGES) {
    test(`the ${title} page opens in the app, follows its link inside the view, and "Atrás" closes it`, async ({
      page,
    }) => {
      await signIn(page, customer);
      await openSection(page, section[0], section[1]);
      await openScreen(page, item, title);
      // A frame locator is resolved anew at each use, so it still works after the link has loaded
      // another document in the frame.
      const frame = page.frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: first, exact: true })).toBeVisible();
      if (item === 'Delivery') {
        await expect(frame.locator('#cuenta')).toHaveText(`KELU-${customer.number}`);
        await expect(page.locator('iframe')).toHaveAttribute(
          'src',
          new RegExp(`/delivery-app/\\?user_login=${customer.number}$`),
        );
      }
      // As on a phone, the page is apart from the app: it cannot reach into the app's window.
      const pageFrame = page.frames().find((f) => f !== page.mainFrame());
      // Reading the parent's document throws when the frame has another origin, and the catch
      // turns that into "apart". With a shared origin the window's title would come back, and
      // without a frame undefined, so both fail the check.
      expect(
        await pageFrame?.evaluate(() => {
          try {
            return window.parent.document.title;
          } catch {
            return 'apart';
          }
        }),
      ).toBe('apart');
      await frame.getByRole('link', { name: link, exact: true }).click();
      await expect(frame.getByRole('heading', { name: second, exact: true })).toBeVisible();
      // Still inside the app, under its title bar.
      await expect(heading(page, title)).toBeVisible();
      // page.url() is the address of the main window, so it would contain "-app/" had the link
      // replaced the app instead of the frame's content.
      expect(page.url()).not.toContain('-app/');

      // One press is enough although a link was followed: it leaves the screen for its section
      // menu rather than returning to the frame's first page, and the iframe is removed.
      await control(page, 'Atrás').click();
      await expect(heading(page, section[1])).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(0);
    });
  }
});
