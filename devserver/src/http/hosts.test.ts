/*
 * Checks which origins count as this server's own, then that a Host header is matched against them
 * by name, whatever its port.
 */
import { isOwnHost, ownOrigins } from './hosts';

test('own origins are both loopback names at the port and the public origin', () => {
  expect(ownOrigins(8080, 'http://127.0.0.1:8080')).toEqual([
    'http://127.0.0.1:8080',
    'http://localhost:8080',
  ]);
  expect(ownOrigins(5000, 'https://talks.example.org/')).toContain('https://talks.example.org');
  expect(ownOrigins(5000, 'not an address')).toHaveLength(2);
});

// In the @ case the URL parser takes localhost as user info, which leaves rebound.example as the
// name.
test.each([
  ['127.0.0.1:5000', true],
  ['LOCALHOST:5000', true],
  ['127.0.0.1', true],
  ['talks.example.org', true],
  ['rebound.example:5000', false],
  ['127.0.0.1.rebound.example:5000', false],
  ['localhost@rebound.example', false],
  ['', false],
  [undefined, false],
])('Host %j is this server: %s', (host, own) => {
  expect(isOwnHost(host, ownOrigins(5000, 'https://talks.example.org'))).toBe(own);
});
