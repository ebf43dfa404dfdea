import { control, expect, test } from './fixtures';

// What the page shows before the app is up: the logo on white, never a blank page, and then the
// welcome screen with nothing left over it.

test('the page shows the logo on white until the app is up, then the welcome screen', async ({ page }) => {
  // The app's code is held back, so that the page can be seen as it is before the app has started.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // "load" would wait for the held code.
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('#launch-screen');
  await expect(launch).toBeVisible();
  await expect(launch).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  const logo = launch.locator('img');
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  const box = await logo.boundingBox();
  const viewport = page.viewportSize();
  expect(box && viewport && Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(1);

  release();
  await expect(page.getByText('BIENVENID@ A:', { exact: true })).toBeVisible();
  await expect(launch).toHaveCount(0);
  // Nothing covers the app: its controls take a click.
  await control(page, 'Iniciar Sesión').click();
  await expect(page.getByText('INICIAR SESION', { exact: true }).first()).toBeVisible();
});

test('on a slow link the logo shows with the page itself, before the app has arrived', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // 2 seconds of latency and 50 KB/s each way.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 2000,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 50 * 1024,
  });
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  let appArrived = false;
  page.on('response', (response) => {
    if (/\/_expo\/static\/js\//.test(response.url())) appArrived = true;
  });
  await page.goto('/', { waitUntil: 'commit' });
  const logo = page.locator('#launch-screen img');
  await expect(logo).toBeVisible();
  // Drawn, not waiting for a file of its own.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(600);
  expect(appArrived, 'the logo shows before the app has arrived').toBe(false);
  expect(asked.filter((path) => /\.(png|svg|jpe?g|webp)$/.test(path))).toEqual([]);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect(page.getByText('BIENVENID@ A:', { exact: true })).toBeVisible({ timeout: 30_000 });
});
