/*
 * Checks which start paths the configuration picks for the variant and edition. The paths are
 * computed when the module loads, so loadConfig gives each case its own module copy under mocked
 * settings.
 */
import { AsyncStorageWithoutRegister } from '@app/core/storage';

function loadConfig(web: boolean, edition: 'consumer' | 'organisations') {
  let config: typeof import('./navPaths') | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so both mocks must be set before the require below; an import would
    // have fixed the paths already.
    jest.doMock('@app/core/variant', () => ({ isWebVariant: web }));
    jest.doMock('@app/config/settings', () => {
      const actual = jest.requireActual('@app/config/settings');
      return { ...actual, isConsumerEdition: () => edition === 'consumer' };
    });
    config = require('./navPaths');
  });
  // isolateModules runs its callback at once, so config is set by now.
  return config!;
}

test.each([
  [true, 'consumer', 'AuthSorting'],
  [true, 'organisations', 'AuthSorting'],
  [false, 'consumer', 'B2CWelcomeScreen'],
  [false, 'organisations', 'SignIn'],
] as const)(
  'web %s, %s edition: the start path without sign-in is %s',
  async (web, edition, path) => {
    const config = loadConfig(web, edition);
    expect(config.navPaths.startWithoutAuth).toBe(path);
    await AsyncStorageWithoutRegister.setItem('forceB2B', 'true');
    expect(await config.getStartWithoutAuth()).toBe(path);
  },
);

test('start paths and the intro of consumers and organisation users', () => {
  const { navPaths } = loadConfig(false, 'consumer');
  expect(navPaths.startMain).toBe('HomeTabs/Lessons');
  expect(navPaths.confirmPassword).toBe('B2CCreatePasswordSuccessScreen');
  expect(navPaths.intro(true)).toBe('B2CSurveyCheckmarkScreen');
  expect(navPaths.intro(false)).toBe('IntroTabs/IntroTab__tab$$welcome');
});
