import type { DocumentNode } from 'graphql';
import type { ComponentType } from 'react';
import { debugFlags } from '@app/core/debugFlags';
import { AppStorage, type RegisteredStorage } from '@app/core/storage';
import { connectApp, injectReducer, type AnyAction, type StoreState } from '@app/core/store';
import { registerAuthCacheRetrievalHandler } from '@app/server/session/registries';
import {
  services,
  type Dispatch,
  type GetState,
  type GqlAnswer,
} from '@app/server/session/services';
import { collectionQuery, removeMutation, updateMutation } from './documents';
import { collectionNames, type CollectionNames } from './names';
import { walkCollection, type CollectionEntry } from './walk';

// The queries of the collections declared so far whose loader runs at every user initialisation.
const startCollectionQueries = new Set<DocumentNode>();
export const collectionStartQueries = (): DocumentNode[] => [...startCollectionQueries];

export type { CollectionEntry } from './walk';

type Action = AnyAction;

export interface CollectionOptions {
  excludeDraft?: boolean;
  excludeCollectionCache?: boolean;
  defaultFormValues?: CollectionEntry[];
  overrideReducer?: (state: CollectionEntry[], action: Action) => CollectionEntry[] | undefined;
  skipGqlInit?: boolean;
  draftFieldsMapName?: string;
  emptyPayload?: boolean;
  [other: string]: unknown;
}

/** A mutation built at the moment of sending, in place of a collection's own update. */
export type MutationSettings = (
  getState: GetState,
) =>
  | { mutation: DocumentNode; variables: Record<string, unknown> }
  | Promise<{ mutation: DocumentNode; variables: Record<string, unknown> }>;
const mutationSettingsByType = new Map<string, MutationSettings>();

/** Makes a form type's update send another mutation (the idea-log e-mail sends its bodies). */
export function registerMutationSettings(formType: string, settings: MutationSettings) {
  mutationSettingsByType.set(formType, settings);
}

export interface EntryFields {
  entryId: string;
  entry: Record<string, unknown>;
  timestamp: number;
}

/** What an update or remove gives when the server did not take it. */
export interface FailedSave {
  hasError: true;
  validationSummary: 'network_error';
  message?: string;
}

/** Unsaved form entries of one collection, by entry id. */
export type DraftDict = Record<string, { entry: unknown; timestamp: number }>;

declare module '@app/core/store/state' {
  interface StoreState {
    [cacheKey: `${string}CollectionCache`]: CollectionEntry[];
    [draftKey: `${string}DraftDict`]: DraftDict;
  }
}

export function makeDraftReducer(n: CollectionNames) {
  return (state: DraftDict = {}, action: Action): DraftDict => {
    if (action.type !== n.draftAction) return state;
    // Made by `setDraftDict` below, with these fields.
    const entryId = action.entryId as string;
    return { ...state, [entryId]: { entry: action.entry, timestamp: action.timestamp as number } };
  };
}

export function makeCollectionReducer(n: CollectionNames, options: CollectionOptions = {}) {
  const initial = options.defaultFormValues ?? [];
  return (state: CollectionEntry[] = initial, action: Action): CollectionEntry[] => {
    if (options.overrideReducer) {
      const overridden = options.overrideReducer(state, action);
      if (overridden !== undefined && overridden !== null) return overridden;
    }
    switch (action.type) {
      case n.setAction: {
        const list = walkCollection(action.cache);
        if (!list) return state;
        // Readers of a collection with defaults take its first entry: an empty list keeps them.
        return list.length === 0 && initial.length > 0 ? initial : list;
      }
      case n.updateAction: {
        // Made by `update` below from the saved entry's fields.
        const entryId = action.entryId as EntryFields['entryId'];
        const entry = action.entry as EntryFields['entry'];
        const timestamp = action.timestamp as EntryFields['timestamp'];
        return [...state.filter((item) => item.entryId !== entryId), { entryId, entry, timestamp }];
      }
      case n.removeAction:
        // One entry goes; the rest of the collection stays.
        return state.filter((item) => item.entryId !== action.entryId);
      default:
        return state;
    }
  };
}

const isUnsentMark = (value: unknown): value is [string, number] =>
  Array.isArray(value) &&
  value.length === 2 &&
  typeof value[0] === 'string' &&
  typeof value[1] === 'number' &&
  Number.isFinite(value[1]);

/** Entries saved on this device whose save has not reached the server: entry id to timestamp. */
function makeUnsentRecord(n: CollectionNames, storage: RegisteredStorage) {
  let unsent = new Map<string, number>();
  let writes: Promise<unknown> = Promise.resolve();
  const persist = () => {
    const text = JSON.stringify([...unsent.entries()]);
    writes = writes
      .then(() =>
        unsent.size ? storage.setItem(n.unsentKey, text) : storage.removeItem(n.unsentKey),
      )
      .catch(() => undefined);
    return writes;
  };
  return {
    has: (entryId: string) => unsent.has(entryId),
    ids: () => [...unsent.keys()],
    mark(entryId: string, timestamp: number) {
      unsent.set(entryId, timestamp);
      return persist();
    },
    forget(entryId: string) {
      if (!unsent.delete(entryId)) return writes;
      return persist();
    },
    /** Clears the mark only when no newer save of the same entry is waiting. */
    sent(entryId: string, timestamp: number) {
      if (unsent.get(entryId) !== timestamp) return writes;
      unsent.delete(entryId);
      return persist();
    },
    async reload() {
      await writes;
      const text = await storage.getItem(n.unsentKey);
      let stored: unknown = [];
      try {
        stored = text ? JSON.parse(text) : [];
      } catch {
        stored = null;
      }
      // A value of another shape would fail every start: only well-formed marks are kept.
      const pairs = Array.isArray(stored) ? stored.filter(isUnsentMark) : [];
      unsent = new Map(pairs);
      if (!Array.isArray(stored) || pairs.length !== stored.length) void persist();
    },
    flushed: () => writes,
  };
}

export interface CollectionCore {
  names: CollectionNames;
  options: CollectionOptions;
  loader: (args: {
    dispatch: Dispatch;
    getState: GetState;
    setTokenPromise?: Promise<unknown>;
  }) => Promise<unknown>;
  update: (
    fields: EntryFields,
  ) => (dispatch: Dispatch, getState: GetState) => Promise<Action | FailedSave>;
  remove: (fields?: {
    entryId?: string;
  }) => (dispatch: Dispatch, getState: GetState) => Promise<Action | FailedSave>;
  /** Sends again every entry whose save has not reached the server. */
  resendUnsent: () => (dispatch: Dispatch, getState: GetState) => Promise<void>;
  queryCollection: () => Promise<GqlAnswer>;
  unsentIds: () => string[];
  flushed: () => Promise<unknown>;
}

const failed = (failure: unknown): FailedSave => {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return {
    hasError: true,
    validationSummary: 'network_error',
    message: typeof message === 'string' ? message : undefined,
  };
};

export function makeClientQueries(formType: string) {
  const query = collectionQuery(collectionNames(formType));
  return {
    queryCollection: async () =>
      services.graphqlClient.query({ query, fetchPolicy: 'network-only' }),
  };
}

/** Declares one collection: store keys, stored copy, start-up loader and its server operations. */
export function makeCollectionCore(
  formType: string,
  options: CollectionOptions = {},
  storage: RegisteredStorage = AppStorage,
): CollectionCore {
  const n = collectionNames(formType);
  const { queryCollection } = makeClientQueries(formType);
  const unsent = makeUnsentRecord(n, storage);
  const withCache = !options.excludeCollectionCache;
  const readList = (getState: GetState): CollectionEntry[] => getState()?.[n.cacheKey] ?? [];
  // The entries of the list whose save has not reached the server yet.
  const waitingEntries = (getState: GetState) =>
    readList(getState).filter((item) => unsent.has(item.entryId));
  const writeCopy = (getState: GetState) =>
    storage.setItem(n.storageKey, JSON.stringify(readList(getState))).catch(() => undefined);

  if (!options.excludeDraft) injectReducer(n.draftKey, makeDraftReducer(n), true);

  const updateDocument = () =>
    updateMutation(n, {
      emptyPayload: options.emptyPayload,
      // A developer switch that makes the activity-mode save fail on purpose.
      entryIdField:
        debugFlags.debugMissingUser && formType === 'soloPartnerGroup' ? 'entryIdboom' : 'entryId',
    });

  const send = async (
    dispatch: Dispatch,
    getState: GetState,
    fields: EntryFields,
  ): Promise<Action | FailedSave> => {
    try {
      const replaced = mutationSettingsByType.get(formType);
      await services.graphqlClient.mutate(
        replaced
          ? await replaced(getState)
          : {
              mutation: updateDocument(),
              variables: options.emptyPayload
                ? {}
                : {
                    entryId: fields.entryId,
                    entry: JSON.stringify(fields.entry),
                    timestamp: String(fields.timestamp),
                  },
            },
      );
    } catch (failure) {
      services.navigateForRequestError(dispatch, failure);
      return failed(failure);
    }
    await unsent.sent(fields.entryId, fields.timestamp);
    const done = { type: n.uploadDoneAction };
    dispatch(done);
    return done;
  };

  const update: CollectionCore['update'] = (fields) => async (dispatch, getState) => {
    if (withCache) {
      dispatch({ type: n.updateAction, ...fields });
      void writeCopy(getState);
      void unsent.mark(fields.entryId, fields.timestamp);
    }
    return send(dispatch, getState, fields);
  };

  let resending: Promise<void> | undefined;
  const resendUnsent: CollectionCore['resendUnsent'] = () => (dispatch, getState) => {
    // One resend at a time; answers arriving meanwhile must not send the same entries twice.
    if (!resending) {
      const waiting = waitingEntries(getState);
      resending = Promise.all(waiting.map((item) => send(dispatch, getState, item))).then(() => {
        resending = undefined;
      });
    }
    return resending;
  };

  const remove: CollectionCore['remove'] =
    (fields = {}) =>
    async (dispatch, getState) => {
      // The server is told first, so a refused remove leaves the entry where it was.
      try {
        await services.graphqlClient.mutate({
          mutation: removeMutation(n, { emptyPayload: options.emptyPayload }),
          variables: options.emptyPayload || !fields.entryId ? {} : { entryId: fields.entryId },
        });
      } catch (failure) {
        services.navigateForRequestError(dispatch, failure);
        return failed(failure);
      }
      if (withCache) {
        if (fields.entryId) {
          dispatch({ type: n.removeAction, entryId: fields.entryId });
          void writeCopy(getState);
          void unsent.forget(fields.entryId);
        } else {
          dispatch({ type: n.setAction, cache: [] });
          void storage.removeItem(n.storageKey).catch(() => undefined);
        }
      }
      const done = { type: n.removeDoneAction };
      dispatch(done);
      return done;
    };

  const loader: CollectionCore['loader'] = ({ dispatch, getState, setTokenPromise }) =>
    services.asyncRequesterWithLoader({
      dispatch,
      getState,
      asyncRequest: async () => {
        await unsent.reload();
        const stored = await storage.getItem(n.storageKey);
        // The stored copy shows at once; the server's list follows and wins.
        if (stored) dispatch({ type: n.setAction, cache: stored });
        if (setTokenPromise) await setTokenPromise;
        const answer = await queryCollection();
        const root = answer?.data?.[n.queryField];
        if (root === undefined)
          throw new Error(`${n.queryName}: the answer has no ${n.queryField}`);
        const list =
          root !== null && typeof root === 'object'
            ? (root as { collection?: unknown }).collection
            : undefined;
        return { serverList: list ?? null };
      },
      onSuccess: ({ serverList }: { serverList: unknown }) => {
        if (serverList === null) return undefined;
        const fromServer = walkCollection(serverList) ?? [];
        const serverTimes = new Map(fromServer.map((item) => [item.entryId, item.timestamp]));
        // A save still waiting here yields to a server entry at least as new: it reached the
        // server already, or another device saved later. Sending it would undo the later one.
        const waiting = waitingEntries(getState).filter((item) => {
          const onServer = serverTimes.get(item.entryId);
          if (typeof onServer !== 'number' || onServer < item.timestamp) return true;
          void unsent.sent(item.entryId, item.timestamp);
          return false;
        });
        const waitingIds = new Set(waiting.map((item) => item.entryId));
        dispatch({
          type: n.setAction,
          cache: [...fromServer.filter((item) => !waitingIds.has(item.entryId)), ...waiting],
        });
        void writeCopy(getState);
        void resendUnsent()(dispatch, getState);
        return undefined;
      },
      onCancel: async () => {
        // Entries not yet on the server are all that is kept of a cancelled load.
        const waiting = waitingEntries(getState);
        await storage.removeItem(n.storageKey);
        dispatch({ type: n.setAction, cache: waiting });
        if (waiting.length) void writeCopy(getState);
        return { wasCancelled: true };
      },
      onError: (failure: unknown) => failed(failure),
    });

  if (withCache) {
    injectReducer(n.cacheKey, makeCollectionReducer(n, options), true);
    if (!options.skipGqlInit) {
      registerAuthCacheRetrievalHandler(loader);
      startCollectionQueries.add(collectionQuery(n));
    }
  }

  return {
    names: n,
    options,
    loader,
    update,
    remove,
    resendUnsent,
    queryCollection,
    unsentIds: unsent.ids,
    flushed: unsent.flushed,
  };
}

const cores = new Map<string, CollectionCore>();

/** The collection of a form type; the first declaration makes it, later ones share it. */
export function getCollectionCore(
  formType: string,
  options: CollectionOptions = {},
): CollectionCore {
  let core = cores.get(formType);
  if (!core) {
    core = makeCollectionCore(formType, options);
    cores.set(formType, core);
  }
  return core;
}

export function allCollectionCores(): CollectionCore[] {
  return [...cores.values()];
}

function isBlankValue(value: unknown) {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** What the check below reads of a form item. */
interface RequiredItem {
  data_field_key?: string;
  validationMessaging?: object;
}

/** Whether the saved entry already holds every required field of the form. */
export function allowSubmissionWithoutValidation(
  formConfig: { childrenConfigs?: readonly (RequiredItem | null | undefined)[] } | undefined,
  saved: CollectionEntry | undefined,
): boolean {
  const items = formConfig?.childrenConfigs ?? [];
  return !items.some(
    (item) =>
      item?.data_field_key &&
      item?.validationMessaging &&
      'not_blank' in item.validationMessaging &&
      isBlankValue(saved?.entry?.[item.data_field_key]),
  );
}

/** Props a collection binding reads from its user. */
export interface CollectionBindingOwnProps {
  entryId?: string;
  navLocationKey?: string;
  formConfig?: { childrenConfigs?: readonly (RequiredItem | null | undefined)[] };
}

/** The props a collection's binding hands its component. */
export interface CollectionBindingProps {
  cancelledLoadings?: StoreState['cancelledLoadings'];
  allowSubmissionWithoutValidation?: boolean;
  setDraftDict?: (entry: unknown, entryId: string, draftFormType?: string) => AnyAction;
}

/** The names only a literal form type and draft name tell; a computed one tells none. */
type Known<N extends string, K> = string extends N ? never : K;
/** Every prop name the binding of form type F with draft name D hands its component. */
export type CollectionBindingKeys<F extends string, D extends string> =
  | keyof CollectionBindingProps
  | Known<F, `update${Capitalize<F>}` | `remove${Capitalize<F>}`>
  | Known<D, D>;

/** P without the keys K; unlike Omit it keeps P's named props beside an index signature. */
type Without<P, K> = { [Q in keyof P as Q extends K ? never : Q]: P[Q] };

/**
 * A binding keeps the wrapped component's props but for those it supplies itself; a component
 * of unknown props takes any.
 */
export type CollectionBinding<F extends string, D extends string> = <P>(
  component: ComponentType<P>,
) => ComponentType<
  (unknown extends P ? Record<string, unknown> : Without<P, CollectionBindingKeys<F, D>>) &
    CollectionBindingOwnProps
>;

/**
 * Declares the collection of a form type and gives the binding that hands a component its
 * draft values, `setDraftDict` and the collection's update and remove operations.
 */
export function makeUpdateClientEasy<F extends string, D extends string = 'draftFieldsMap'>(
  formType: F,
  options: CollectionOptions & { draftFieldsMapName?: D } = {},
): CollectionBinding<F, D> {
  const core = getCollectionCore(formType, options);
  const n = core.names;
  const draftName = options.draftFieldsMapName ?? 'draftFieldsMap';
  const mapState = (state: StoreState, own: CollectionBindingOwnProps) => {
    const props: Record<string, unknown> = { cancelledLoadings: state.cancelledLoadings };
    const entryId = own.entryId ?? own.navLocationKey;
    if (options.excludeDraft || entryId === undefined || entryId === null) return props;
    // A key registers with its collection, so a binding drawn before then finds none.
    const saved = (state[n.cacheKey] as CollectionEntry[] | undefined)?.find(
      (item) => item.entryId === entryId,
    );
    const draft = (state[n.draftKey] as DraftDict | undefined)?.[entryId];
    props[draftName] = (draft ?? saved)?.entry;
    props.allowSubmissionWithoutValidation = allowSubmissionWithoutValidation(
      own.formConfig,
      saved,
    );
    return props;
  };
  const mapDispatch = (dispatch: Dispatch, own: CollectionBindingOwnProps) => {
    const props: Record<string, unknown> = {
      [n.updateOperation]: (fields: EntryFields) => dispatch(core.update(fields)),
      [n.removeOperation]: (fields?: { entryId?: string }) =>
        dispatch(core.remove({ entryId: fields?.entryId ?? own.entryId ?? own.navLocationKey })),
    };
    if (!options.excludeDraft) {
      props.setDraftDict = (entry: unknown, entryId: string, draftFormType: string = formType) =>
        dispatch({
          type: collectionNames(draftFormType).draftAction,
          entryId,
          entry,
          timestamp: Date.now(),
        });
    }
    return props;
  };
  // The prop names are made from the form type at run time, which connect's types cannot follow.
  return connectApp(mapState, mapDispatch) as unknown as CollectionBinding<F, D>;
}
