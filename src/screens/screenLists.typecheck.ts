// Compiled with the app by `npm run typecheck`, never run: every line under a `@ts-expect-error`
// must fail to compile, and the typecheck fails where one compiles. They are the mistakes the lists
// of screens are kept whole against.
import { otherScreensNamed } from './lazyScreens';
import { otherScreens } from './otherScreens';
import { screens as webLoaders, type WebScreenLoaders } from './otherScreens.web';
import { screens, type ScreenRegistry } from './registry';
import type { OtherScreenName, ScreenTable } from './screenTable';

const { FechasPage: _registered, ...registryWithoutOne } = screens;
const { FechasPage: _tabled, ...tableWithoutOne } = otherScreens;
const { FechasPage: _loader, ...loadersWithoutOne } = webLoaders;

export const refused = [
  // @ts-expect-error A screen of RootStackParamList that is not registered.
  registryWithoutOne satisfies ScreenRegistry,
  // @ts-expect-error A screen of RootStackParamList left out of the other screens' bundle.
  tableWithoutOne satisfies ScreenTable<OtherScreenName>,
  // @ts-expect-error A screen of the bundle whose code the web build does not say how to run.
  loadersWithoutOne satisfies WebScreenLoaders,
  // @ts-expect-error A registration of a screen that RootStackParamList does not have.
  { ...screens, NuevaPage: screens.TarifasPage } satisfies ScreenRegistry,
  // @ts-expect-error A screen registered under the name of one built with other values.
  { ...screens, FechasPage: screens.TarifasPage } satisfies ScreenRegistry,
  // @ts-expect-error A name the other screens' bundle does not have.
  otherScreensNamed('NuevaPage'),
];
