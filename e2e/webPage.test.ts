/*
 * Checks two sides of the web build: where a typed password may live in the page, and how the
 * server delivers and protects that page. `markupHolding` searches the live document for a secret,
 * and `showAndHide` uses it as its last step after taking one field through typing, showing and
 * hiding. The password tests apply these to the login and to the password change form. The
 * remaining tests read response headers, collect policy violations during a real journey, and send
 * requests from inside the page to the simulator's control paths.
 */
import type { Page } from '@playwright/test';

import { control, customers, expect, fillLogin, longPress, openApp, shown, signIn, test } from './fixtures';

// The web page as a browser gets it: in Spanish, under the simulator's Content-Security-Policy,
// compressed and cached, and with the typed password never written into the page's markup.
test.describe.configure({ mode: 'parallel' });

/** Where in the page's markup (an attribute or a text) the text is written, or null. */
function markupHolding(page: Page, secret: string): Promise<string | null> {
  // The function runs in the browser and cannot see variables of the test, so the secret travels
  // as the argument `text`.
  return page.evaluate((text) => {
    for (const element of Array.from(document.querySelectorAll('*'))) {
      for (const attribute of Array.from(element.attributes)) {
        // Names the place without repeating the secret: a password in an input's `value` attribute
        // gives `<input value>`, which then appears in the failure message.
        if (attribute.value.includes(text)) return `<${element.tagName.toLowerCase()} ${attribute.name}>`;
      }
    }
    // Attributes and texts come first because they give the more precise answer. The full markup
    // is the last resort, for places neither covers, such as an HTML comment.
    if ((document.documentElement.textContent ?? '').includes(text)) return 'a text of the page';
    return document.documentElement.outerHTML.includes(text) ? 'the page markup' : null;
  }, secret);
}

test('web page: the typed password never reaches the page markup, before or after the login', async ({
  page,
}) => {
  await openApp(page);
  await control(page, 'Iniciar Sesión').click();
  await fillLogin(page, customers.full);
  const password = page.getByRole('textbox', { name: 'Contraseña', exact: true });
  // The input holds it in its value property, which is not markup.
  await expect(password).toHaveValue(customers.full.password);
  expect(await markupHolding(page, customers.full.password)).toBeNull();

  await control(page, 'INICIAR SESSION').click();
  await expect(page.getByText('MENU PRINCIPAL', { exact: true })).toBeVisible();
  // The search covers the whole document, hidden elements included, so a login form kept beneath
  // the menu would count too.
  expect(await markupHolding(page, customers.full.password)).toBeNull();
});

/**
 * Types a password into a field, shows it with the eye and hides it again, and checks after each
 * step that the input keeps it in its value property only, never in its `value` attribute.
 */
async function showAndHide(page: Page, label: string, eye: string, secret: string): Promise<void> {
  // A locator looks the element up anew at each use, so it still finds the field after the eye has
  // changed its type.
  const input = page.getByRole('textbox', { name: label, exact: true });
  await input.click();
  // Sends real key events one character at a time, so the app handles every intermediate value. It
  // adds to what is there, so the field must be empty on entry.
  await input.pressSequentially(secret);
  await expect(input).toHaveValue(secret);
  expect(await input.getAttribute('value')).not.toContain(secret);

  // The button's name follows its state: with `clave` it is "Mostrar clave" first and "Ocultar
  // clave" once the text is shown.
  await control(page, `Mostrar ${eye}`).click();
  // Waits for the change of type before the attribute is read, since `getAttribute` takes a single
  // look and could see the state before the redraw.
  await expect(input).not.toHaveAttribute('type', 'password');
  await expect(input).toHaveValue(secret);
  expect(await input.getAttribute('value')).not.toContain(secret);

  await control(page, `Ocultar ${eye}`).click();
  await expect(input).toHaveAttribute('type', 'password');
  await expect(input).toHaveValue(secret);
  expect(await input.getAttribute('value')).not.toContain(secret);
  expect(await markupHolding(page, secret)).toBeNull();
}

test('web page: a password shown with the eye and hidden again stays out of the markup', async ({ page }) => {
  await openApp(page);
  await control(page, 'Iniciar Sesión').click();
  await showAndHide(page, 'Contraseña', 'clave', 'Ojo#1234');

  // The trial secret is still in the field, so it is emptied before the real login is typed.
  await page.getByRole('textbox', { name: 'Contraseña', exact: true }).clear();
  await fillLogin(page, customers.full);
  await control(page, 'INICIAR SESSION').click();
  await expect(page.getByText('MENU PRINCIPAL', { exact: true })).toBeVisible();
  await control(page, 'Mi Cta').click();
  await expect(page.getByText('MENU MI CUENTA', { exact: true })).toBeVisible();
  await control(page, 'Chg Pass').click();
  await expect(page.getByText('CAMBIAR CONTRASEÑA', { exact: true })).toBeVisible();
  // Each secret is different, so a hit points to one field. The exact label matters in
  // `showAndHide`: "Nueva Contraseña" is also part of "Reescribir Nueva Contraseña". The form is
  // never submitted, so the customer's password stays valid for other tests.
  for (const [label, eye, secret] of [
    ['Contraseña Actual', 'contraseña actual', 'Actual#5678'],
    ['Nueva Contraseña', 'nueva contraseña', 'Nueva#9012'],
    ['Reescribir Nueva Contraseña', 'contraseña reescrita', 'Otra#3456'],
  ] as const) {
    await showAndHide(page, label, eye, secret);
  }
});

test('web page: Spanish, under its security policy, compressed and cached', async ({ page, request }) => {
  const violations: string[] = [];
  // Carries violations from the page to the list in the test process. It and the listener below
  // are set up before the first navigation, so violations during loading count as well.
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  const bundles: { encoding?: string; cache?: string }[] = [];
  // Attached before `signIn` loads the app, or the bundle responses would already have passed.
  page.on('response', (response) => {
    if (/\/_expo\/static\/js\/web\/.+\.js$/.test(response.url())) {
      const headers = response.headers();
      bundles.push({ encoding: headers['content-encoding'], cache: headers['cache-control'] });
    }
  });

  // Fetched outside the page, so the headers and HTML are examined as served, before any script
  // has changed them.
  const index = await request.get('/');
  const policy = index.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("frame-ancestors 'none'");
  // The index is checked with the server before each reuse, while the bundles below may be kept
  // for 31536000 seconds, which is 365 days of 86400.
  expect(index.headers()['cache-control']).toBe('no-cache');
  const html = await index.text();
  expect(html).toMatch(/<html lang="es">/);
  expect(html).toMatch(/<noscript>Para usar KELU, active JavaScript en su navegador\.<\/noscript>/);

  await signIn(page, customers.full);
  await control(page, 'Inv.').click();
  await control(page, 'Estatus').click();
  await expect(page.getByTestId('inventory-card').filter({ visible: true }).first()).toBeVisible();
  // The pictures of the cards and the icon font load under the policy.
  await expect(page.locator('img').filter({ visible: true }).first()).toBeVisible();
  // A package held in customs: its long press opens the tax payment dialog.
  await longPress(
    page,
    page.getByTestId('inventory-card').filter({ visible: true }).filter({ hasText: '1Z4R82F90312457789' }),
  );
  await expect(page.getByTestId('modal-surface')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Cerrar diálogo', exact: true })).toHaveCount(1);
  await expect(page.getByLabel(/close/i)).toHaveCount(0);
  // The served HTML was checked above; this confirms that the running app has left the language
  // alone.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');

  expect(violations).toEqual([]);
  // Without this, an empty list would skip the loop below and pass with no bundle checked.
  expect(bundles.length).toBeGreaterThan(0);
  for (const bundle of bundles) {
    expect(bundle.encoding).toBe('br');
    expect(bundle.cache).toBe('public, max-age=31536000, immutable');
  }
});

test('web page: the test controls refuse a request that a web page could make', async ({
  page,
  browserProblems,
}) => {
  // Chromium logs a console error for a refused fetch, so the expected 403 is allowed before the
  // requests go out.
  browserProblems.allowConsoleError(/status of 403/);
  await openApp(page);
  // The requests are made inside the page so that the browser adds its own headers. One body is
  // form-encoded, as a plain HTML form could send it, the other is JSON. Only the status numbers
  // come back, since a `Response` cannot leave the page.
  const fromPage = await page.evaluate(async () => {
    const form = await fetch('/__reset', { method: 'POST', body: new URLSearchParams({ a: '1' }) });
    const json = await fetch('/__fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/api/login.php', mode: 'html500' }),
    });
    return [form.status, json.status];
  });
  // Same-origin fetches still carry an Origin for a POST.
  expect(fromPage).toEqual([403, 403]);
  // The page is still on the welcome screen after both refusals.
  await expect(shown(page, 'BIENVENID@ A:')).toBeVisible();
});
