/*
 * Runs the course reset against a test store with fake services and checks what happens, in which
 * order. Each fake service of interest pushes its name onto one shared `steps` list, so a single
 * array comparison proves both which calls ran and their sequence, while dispatched actions are
 * read from the store. The success test finds the creator in the action-creator registry, which
 * loading `./resetLesson` fills; the failure rows call it directly and expect the run to stop at
 * the failing step.
 */
import { getActionCreators } from '@app/core/actionCreators';
import { PLEASE_RESET_REDUX_STATE } from '@app/core/store';
import { AsyncStorageWithoutRegister } from '@app/core/storage';
import { RESET_FAILURE_LOADING_ID } from '@app/server/logout';
import { makeRunner, makeSessionStore, withServices } from '@app/server/logout/testKit';
import { logbookWasResetKey, registerLogbookWasReset } from '@app/server/user/userRecord';
import { resetLessonActionCreator } from './resetLesson';

type Answer = { data?: any; errors?: { message: string }[] };

function setup(userId: unknown, answers: Record<string, () => Promise<Answer>> = {}) {
  const store = makeSessionStore();
  registerLogbookWasReset();
  store.dispatch({ type: 'SET_TOKEN', token: 'token-a' });
  store.dispatch({ type: 'SET_LOGGED_IN_USER', userData: { _id: userId, email: 'ada@x.org' } });
  // Drops the two set-up actions, so `types()` lists just what the reset itself dispatched.
  store.dispatched.splice(0);
  const steps: string[] = [];
  const sent: Record<string, unknown> = {};
  const mutate = jest.fn(async ({ mutation, variables }: any) => {
    // The operation name inside the parsed GraphQL document picks the answer, so renaming an
    // operation breaks this mock.
    const name = mutation.definitions[0].name.value as string;
    steps.push(name);
    sent[name] = variables;
    // The default answer has to carry the operation's own field, because `requireAnswer` throws
    // when `data[field]` is missing or null.
    const field = name === 'ResetUser' ? 'resetUser' : 'updateEmailLogbook';
    return (answers[name] ?? (async () => ({ data: { [field]: { _id: '7' } } })))();
  });
  const { runner } = makeRunner();
  const runnerArgs: any[] = [];
  const restore = withServices({
    graphqlClient: () => ({ query: jest.fn(), mutate, cache: { reset: async () => undefined } }),
    asyncRequesterWithLoader: (args) => {
      runnerArgs.push(args);
      return runner(args);
    },
    disconnectWebSocket: () => undefined,
    nuke: async () => void steps.push('nuke'),
    userInit: async ({ dispatch }) => {
      steps.push('userInit');
      dispatch({ type: 'SET_LOGGED_IN_USER', userData: { _id: userId, email: 'ada@x.org' } });
      return {};
    },
  });
  const types = () => store.dispatched.map((a) => a.type).filter(Boolean);
  return { store, steps, sent, runnerArgs, restore, types };
}

/**
 * This call resolves, yet its field is null, so the failure is raised by `requireAnswer`.
 */
const resetUserFails = async (): Promise<Answer> => ({
  errors: [{ message: 'Boom' }],
  data: { resetUser: null },
});
/**
 * Here the call itself rejects, before `requireAnswer` gets an answer to look at.
 */
const emailFails = async (): Promise<Answer> => {
  throw new Error('Network request failed');
};

// Storage outlives the store made for each test; a marker left by the success test would break the
// `toBeNull` check below.
afterEach(() => AsyncStorageWithoutRegister.removeItem(logbookWasResetKey('ada@x.org')));

describe('the idea-log erase', () => {
  it('is reached by name and e-mails the log before the server and the app forget it', async () => {
    const t = setup('7');
    await t.store.dispatch(getActionCreators().resetLessonActionCreator() as any);
    expect(t.steps).toEqual(['UpdateEmailLogbook', 'ResetUser', 'nuke', 'userInit']);
    // The record holds the string '7'; `userIdNumber` turns it into the number 7.
    expect(t.sent.ResetUser).toEqual({ id: 7 });
    expect(Object.keys(t.sent.UpdateEmailLogbook as object).sort()).toEqual([
      'bodyHtml',
      'bodyPlaintext',
    ]);
    // The marker comes after the state reset, so it survives it.
    const types = t.types();
    expect(types.indexOf('SET_LOGBOOK_WAS_RESET')).toBeGreaterThan(
      types.indexOf(PLEASE_RESET_REDUX_STATE),
    );
    expect(t.store.getState().logbookWasReset).toBe(true);
    expect(await AsyncStorageWithoutRegister.getItem(logbookWasResetKey('ada@x.org'))).toBe('true');
    // Once the e-mail is out nothing may stop half-way, so there is no cancel.
    expect(t.runnerArgs[0].uncancelable).toBe(true);
    t.restore();
  });

  // Columns: name, user id, replaced answers, steps expected to have run. For 'abc' `Number` gives
  // NaN, which is no safe integer, so the throw comes before the first mutation and `steps` stays
  // empty.
  it.each([
    ['the e-mail fails', '7', { UpdateEmailLogbook: emailFails }, ['UpdateEmailLogbook']],
    ['ResetUser fails', '7', { ResetUser: resetUserFails }, ['UpdateEmailLogbook', 'ResetUser']],
    ['the user has no numeric id', 'abc', {}, []],
    ['the user has no id', undefined, {}, []],
  ])('when %s nothing is reset and the alert says so', async (_name, id, answers, steps) => {
    const t = setup(id, answers);
    await t.store.dispatch(resetLessonActionCreator() as any);
    expect(t.steps).toEqual(steps);
    const types = t.types();
    expect(types).not.toContain(PLEASE_RESET_REDUX_STATE);
    expect(types).not.toContain('SET_LOGBOOK_WAS_RESET');
    expect(t.store.dispatched).toContainEqual(
      expect.objectContaining({ type: 'ALERT_OVERLAY_PUSH', loadingId: RESET_FAILURE_LOADING_ID }),
    );
    expect(await AsyncStorageWithoutRegister.getItem(logbookWasResetKey('ada@x.org'))).toBeNull();
    t.restore();
  });
});
