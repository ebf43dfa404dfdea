/**
 * @jest-environment jsdom
 */
// The web build's fetch ahead of the screens after the welcome: a built page names their bundle and
// the browser is told to fetch it without running it; a name that is not one of the build's own
// bundles is never handed to the browser (the bundle is then fetched and run ahead, as without one).
jest.mock('./otherScreens', () => ({ screens: {} }));

const BUNDLE = '/_expo/static/js/web/otherScreens-aeb1e48257668df8ed8717436352fdb2.js';

function namePage(content: string | null): void {
  document.head.innerHTML = content === null ? '' : `<meta name="screens-bundle" content="${content}">`;
}

function prefetchLinks(): (string | null)[] {
  return Array.from(document.querySelectorAll('link[rel="prefetch"]')).map((link) =>
    link.getAttribute('href'),
  );
}

/** A fresh start of the page: the module as it loads, then its fetch ahead once it has had its moment. */
async function prefetchOnce(): Promise<void> {
  jest.resetModules();
  const { prefetchScreens } = jest.requireActual<typeof import('./lazyScreens.web')>('./lazyScreens.web');
  prefetchScreens();
  // The fetch waits for the browser's idle moment (a timer where there are no idle callbacks).
  await new Promise((resolve) => setTimeout(resolve, 50));
}

it.each<[string, string | null, boolean, string[]]>([
  ['the bundle a built page names', BUNDLE, true, [BUNDLE]],
  ['nothing where prefetch links are off (Safari)', BUNDLE, false, []],
  ['nothing on a page that names no bundle (the development server)', null, true, []],
  ['nothing for another address', 'https://elsewhere.example/otherScreens-aeb1.js', true, []],
  ['nothing for a file outside the build', '/_expo/static/js/web/../../x/otherScreens-aeb1.js', true, []],
])('has the browser fetch %s', async (_case, content, prefetchLinksWork, links) => {
  namePage(content);
  const supports = jest.spyOn(DOMTokenList.prototype, 'supports').mockReturnValue(prefetchLinksWork);
  await prefetchOnce();
  supports.mockRestore();
  expect(prefetchLinks()).toEqual(links);
});
