/*
 * Runs the idea-log e-mail end to end: a client store sends it to a devserver started for this
 * file, and the test reads back what that server recorded. The state is built in order, with the
 * token and one logbook entry dispatched before the send, because both bodies are rendered from
 * the store as it stands then. The recorded mail is compared with a fresh rendering of the same
 * state.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { getCollectionCore, makeCollectionCore } from '@app/forms/collections/makeUpdateClientEasy';
import { makeTestStore, seedConsumer } from '@app/server/session/testKit';
import { setSessionServices } from '@app/server/session/services';
import { renderLogbookEmail } from './templates';
import { emailLogbookView } from './emailLogbook';

jest.mock('@app/server/session/registries', () => ({
  registerAuthCacheRetrievalHandler: jest.fn(),
}));

// The devserver modules are loaded as its own tests load them, to read what it recorded.
const { startServer } = require('../../../../devserver/src/server');
const { listEmails } = require('../../../../devserver/src/store/outbox');
const { ideaLogParts } = require('../../../../devserver/src/schema/logbookEmail');

let server: any;
let url: string;
let dataDir: string;
beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'podiumcraft-idea-log-'));
  // Port 0 lets the system pick a free port, so the URL can only be built once the server has
  // started.
  server = await startServer({ port: 0, dataDir, log: false });
  url = `http://127.0.0.1:${server.port}`;
}, 60_000);
afterAll(async () => {
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('e-mailing the idea log records both bodies for the signed-in user', async () => {
  const token = await seedConsumer(url, 'ada@example.com', 'long-password-1');
  await seedConsumer(url, 'bea@example.com', 'long-password-2');
  const t = makeTestStore(url, () => {
    makeCollectionCore('logbook');
  });
  require('./emailLogbook');
  setSessionServices({ navigateForRequestError: () => undefined });
  t.store.dispatch({ type: 'SET_TOKEN', token });
  t.store.dispatch({
    type: 'ENTRYFORM_UPDATE_LOGBOOK_COLLECTION_CACHE',
    entryId: 'storytelling',
    entry: { takeaway: "Open on the boat; don't explain it." },
    timestamp: Date.UTC(2024, 4, 2, 12),
  });

  // The empty entry adds nothing to the mail, since makeEmailLogbookMutationSettings takes its
  // content from getState alone.
  const result = await t.store.dispatch(
    getCollectionCore('emailLogbook').update({ entryId: 'email', entry: {}, timestamp: 1 }),
  );

  expect(result).toEqual({ type: 'UPLOAD_EMAILLOGBOOK_DONE' });
  const mails = listEmails(server.db, { kind: 'idea_log' });
  // Two users are seeded, so a list holding exactly one address also shows that Bea got nothing.
  expect(mails.map((m: { to: string }) => m.to)).toEqual(['ada@example.com']);
  const parts = ideaLogParts(mails[0].body);
  expect(parts).toEqual(renderLogbookEmail(emailLogbookView(t.store.getState())));
  expect(parts.bodyPlaintext).toContain("Open on the boat; don't explain it.");
  expect(parts.bodyHtml).toContain('Open on the boat; don&#x27;t explain it.');
});
