import { AppStorage } from '@app/core/storage';
import { deepLinks } from './instance';

jest.mock('@app/platform/deepLinks', () => ({
  deepLinkPlatform: jest.requireActual('@app/platform/deepLinks/fake').createFakeDeepLinks(null),
}));

test('a link that arrived while signed out outlives the signed-out wipe and opens at sign-in', async () => {
  await deepLinks.onArrivingUrl('https://h/go/library');
  // the restarted, signed-out start wipes the session's storage and reads only the launch address
  await AppStorage.nuke();
  expect(await deepLinks.getNavigationPathFromUrl(true)).toBeNull();
  // a failed sign-in attempt wipes it again
  await AppStorage.nuke();
  // the sign-in that follows takes the pending link, once
  expect(await deepLinks.getNavigationPathFromUrl()).toEqual({
    deepLinkPath: 'HomeTabs/Bibliotheca',
  });
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(await deepLinks.getNavigationPathFromUrl()).toBeNull();
});
