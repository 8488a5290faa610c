/*
 * Pins how a deployment name is put together, which stage it ends in, and how a key is found by
 * that name.
 */
import { deploymentKeyFor, getDeploymentName, makeDeploymentName } from './codepush';

const info = {
  applicationId: 'org.example.podiumcraft',
  platform: 'ios',
  version: '2.1.0',
  buildNumber: '40',
};

test('the deployment name joins id part, platform, version, build and stage', () => {
  expect(makeDeploymentName(info, 'staging')).toBe('podiumcraft__ios__2.1.0__40__staging');
});

// Nothing stored means production, while an unknown stage such as 'qa' falls to staging.
test.each([
  [null, '__production'],
  ['qa', '__staging'],
  ['staging', '__staging'],
  ['production', '__production'],
])('stored stage %j gives a name ending %s', async (stored, suffix) => {
  expect(await getDeploymentName(Promise.resolve(stored))).toMatch(new RegExp(`${suffix}$`));
});

test('a name missing from the key table gives an empty key', () => {
  expect(deploymentKeyFor('x', { y: 'key' })).toBe('');
  expect(deploymentKeyFor('y', { y: 'key' })).toBe('key');
  // An inherited member such as `toString` must not pass for a table entry.
  expect(deploymentKeyFor('toString', {})).toBe('');
});
