// Compiled with the app by `npm run typecheck`, never run: every line under a `@ts-expect-error`
// must fail to compile, and the typecheck fails where one compiles. They are the mistakes the list
// of screens is kept whole against.
import { otherScreensNamed } from './lazyScreens';
import { screens as loaders } from './otherScreens';
import { screens, type ScreenRegistry } from './registry';
import type { OtherScreenName, ScreenLoaders } from './screenTable';

const { FechasPage: _registered, ...registryWithoutOne } = screens;
const { FechasPage: _loader, ...loadersWithoutOne } = loaders;

export const refused = [
  // @ts-expect-error A screen of RootStackParamList whose code the table does not give.
  loadersWithoutOne satisfies ScreenLoaders<OtherScreenName>,
  // @ts-expect-error A screen's code in the table under a name that RootStackParamList does not have.
  { ...loaders, NuevaPage: loaders.TarifasPage } satisfies ScreenLoaders<OtherScreenName>,
  // @ts-expect-error A screen's code in the table under the name of one built with other values.
  { ...loaders, FechasPage: loaders.TarifasPage } satisfies ScreenLoaders<OtherScreenName>,
  // @ts-expect-error A screen of RootStackParamList that is not registered.
  registryWithoutOne satisfies ScreenRegistry,
  // @ts-expect-error A registration of a screen that RootStackParamList does not have.
  { ...screens, NuevaPage: screens.TarifasPage } satisfies ScreenRegistry,
  // @ts-expect-error A screen registered under the name of one built with other values.
  { ...screens, FechasPage: screens.TarifasPage } satisfies ScreenRegistry,
  // @ts-expect-error A name the other screens' bundle does not have.
  otherScreensNamed('NuevaPage'),
  // @ts-expect-error The welcome screen, which the first bundle holds, asked of the other screens.
  otherScreensNamed('WelcomeHomePage'),
];
