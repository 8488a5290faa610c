// The server side of the talk upload: fields for one object, its upload address, and the list of
// the user's uploads.
import { settings } from '@app/config/settings';
import type { AppThunk } from '@app/core/store';
import { uploadTask } from '@app/platform/uploadTask';
import type { UploadTaskPlatform } from '@app/platform/uploadTask/types';
import { graphqlClient } from '@app/server/graphql';
import { getHostForBuild } from '@app/server/stages';
import { CREATE_S3_PARAMS, VIDEO_COLLECTION_QUERY } from './documents';
import {
  bucketAddress,
  bucketForCredential,
  contentTypeForPath,
  nativeObjectKey,
  nativeRoadMeta,
  pageObjectKey,
  uploadsFromAnswer,
  type ExtraMeta,
  type UploadParams,
  type UploadsCollection,
  type uploadIdentity,
} from './fields';
import { setVideoUploadsCollection } from './keys';

/** The answer of `CreateS3Params`. */
export interface S3ParamsData {
  /**
   * Typed as unknown because it arrives as JSON text and is checked in `requestS3Params` before
   * use.
   */
  createS3Params?: { uploadParams?: unknown } | null;
}

/**
 * What the requests need from outside. Settings come as functions, so they are read at the time of
 * each request and not when the requests are created.
 */
export interface UploadRequestDeps {
  mutate(variables: Record<string, unknown>): Promise<{ data?: S3ParamsData | null }>;
  /** The answer is read by `uploadsFromAnswer`, which checks its shape. */
  query(variables: Record<string, unknown>): Promise<unknown>;
  buckets(): Record<string, string>;
  addressTemplate(): string;
  apiBase(): string;
  files: Pick<UploadTaskPlatform, 'fileInfo'>;
}

/**
 * Everything needed to post one file: the address, the issued fields, and the type and local path
 * of the file itself.
 */
export interface NativeUploadOptions {
  url: string;
  parameters: UploadParams;
  contentType: string;
  path: string;
}

export function createUploadRequests(deps: UploadRequestDeps) {
  // Asks the server for the form fields of one object. The metadata travels as JSON text and the
  // fields come back the same way. It either returns an object or throws, so callers need no check
  // of their own.
  async function requestS3Params(args: {
    contentType: string;
    key: string;
    meta: Record<string, string>;
  }): Promise<UploadParams> {
    const result = await deps.mutate({
      contentType: args.contentType,
      key: args.key,
      meta: JSON.stringify(args.meta),
    });
    // A missing answer, missing data or a null result all end up as undefined here and meet the
    // same error.
    const text = result?.data?.createS3Params?.uploadParams;
    if (typeof text !== 'string') throw new Error('no upload fields in the answer');
    const params = JSON.parse(text);
    // JSON such as null or a bare number parses without complaint, so the shape is checked
    // separately.
    if (!params || typeof params !== 'object') throw new Error('unreadable upload fields');
    return params;
  }

  // The bucket follows from the credential in the issued fields, so the address can be worked out
  // only after the server has answered.
  function addressFor(params: UploadParams): string {
    const bucket = bucketForCredential(params['X-Amz-Credential'], deps.buckets());
    const template = deps.addressTemplate();
    if (!bucket || !template) throw new Error('no bucket for the issued credential');
    return bucketAddress(bucket, template, deps.apiBase());
  }

  /** The page road's fields for the chosen file, with `url`. */
  async function createWebViewUploadParams(
    fileName: string,
    contentType: string,
    meta: Record<string, string>,
  ): Promise<UploadParams> {
    const key = pageObjectKey(meta.userId, Date.now(), fileName);
    const params = await requestS3Params({ contentType, key, meta });
    // The address is written after the spread, so it wins over a `url` among the issued fields.
    return { ...params, url: addressFor(params) };
  }

  /** The native road's request for one local file. */
  async function makeS3UploadOptions(args: {
    path: string;
    extraMeta: ExtraMeta;
    uniqueId: number;
    isVideo?: boolean;
    who: ReturnType<typeof uploadIdentity>;
  }): Promise<NativeUploadOptions> {
    const path = args.path.replace(/^file:\/\//, '');
    const info = await deps.files.fileInfo(path);
    // Checked before the server is asked, so no fields are requested for a file that is not there.
    if (!info.exists) throw new Error(`no file at ${path}`);
    const contentType = contentTypeForPath(path);
    const parameters = await requestS3Params({
      contentType,
      key: nativeObjectKey(args.who.userId, args.uniqueId, path),
      meta: nativeRoadMeta(args.who, args.extraMeta, args.isVideo),
    });
    return { url: addressFor(parameters), parameters, contentType, path };
  }

  /** Thumbnail first, then the video, both under one unique id. */
  async function makeUploadOptionsPair(args: {
    who: ReturnType<typeof uploadIdentity>;
    thumbPath: string;
    videoPath: string;
    extraMeta: ExtraMeta;
    uniqueId: number;
  }) {
    const { who, extraMeta, uniqueId } = args;
    // Awaited before the video's request begins, so when the thumbnail's fields fail, the video's
    // are not asked for.
    const thumbUploadOptions = await makeS3UploadOptions({
      path: args.thumbPath,
      extraMeta,
      uniqueId,
      who,
    });
    // Differs from the thumbnail's request in its path and in `isVideo`, which goes into the
    // metadata.
    const videoUploadOptions = await makeS3UploadOptions({
      path: args.videoPath,
      extraMeta,
      uniqueId,
      who,
      isVideo: true,
    });
    return { thumbUploadOptions, videoUploadOptions };
  }

  // Does not pass a failed query on: it is logged and gives undefined, which lets a caller tell a
  // failure from a collection that was found.
  async function fetchVideoUploadsCollection(
    userId: string | null | undefined,
  ): Promise<UploadsCollection | undefined> {
    try {
      const answer = await deps.query({
        sortField: 'timestamp',
        sortOrder: 'DESC',
        filter: { userId: Number(userId) },
      });
      return uploadsFromAnswer(answer);
    } catch (error) {
      console.log('videoUploadsQueryCollection error', error);
      return undefined;
    }
  }

  // Reads the user from the state at dispatch time, fetches that user's uploads, newest first, and
  // stores them.
  const setVideoUploadsQueryCollection =
    (): AppThunk<Promise<void>> => async (dispatch, getState) => {
      const found = await fetchVideoUploadsCollection(getState()?.loggedInUser?._id);
      // A failed fetch is stored as an empty collection, so the distinction made by the fetch ends
      // here.
      dispatch(setVideoUploadsCollection(found ?? {}));
    };

  return {
    requestS3Params,
    createWebViewUploadParams,
    makeS3UploadOptions,
    makeUploadOptionsPair,
    fetchVideoUploadsCollection,
    setVideoUploadsQueryCollection,
  };
}

/**
 * The instance the app uses, wired to the real client, settings and file access; other
 * dependencies can be given to `createUploadRequests` directly.
 */
export const uploadRequests = createUploadRequests({
  mutate: (variables) =>
    graphqlClient.mutate<S3ParamsData>({ mutation: CREATE_S3_PARAMS, variables }),
  // Goes to the server on each call instead of answering from the client's cache, so an upload
  // filed since the last query can appear.
  query: (variables) =>
    graphqlClient.query({ query: VIDEO_COLLECTION_QUERY, variables, fetchPolicy: 'network-only' }),
  buckets: () => settings.uploadBuckets ?? {},
  addressTemplate: () => settings.uploadBucketAddress ?? '',
  apiBase: getHostForBuild,
  files: uploadTask,
});
