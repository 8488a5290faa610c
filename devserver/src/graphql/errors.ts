import { GraphQLError } from 'graphql';

/** The `extensions.code` every GraphQL error carries, so clients can tell failures apart. */
export const ERROR_CODES = {
  unauthenticated: 'UNAUTHENTICATED',
  forbidden: 'FORBIDDEN',
  badInput: 'BAD_USER_INPUT',
  badRequest: 'BAD_REQUEST',
  parseFailed: 'GRAPHQL_PARSE_FAILED',
  validationFailed: 'GRAPHQL_VALIDATION_FAILED',
  unknownOperation: 'OPERATION_RESOLUTION_FAILURE',
  operationTooLarge: 'OPERATION_TOO_LARGE',
  batchTooLarge: 'BATCH_TOO_LARGE',
  bodyTooLarge: 'PAYLOAD_TOO_LARGE',
  answerTooLarge: 'ANSWER_TOO_LARGE',
  writesTooLarge: 'REQUEST_WRITES_TOO_LARGE',
  entriesQuota: 'ENTRY_QUOTA_REACHED',
  collectionBytesQuota: 'COLLECTION_SIZE_QUOTA_REACHED',
  outboxQuota: 'OUTBOX_QUOTA_REACHED',
  tooManyRequests: 'TOO_MANY_REQUESTS',
  unsupportedMediaType: 'UNSUPPORTED_MEDIA_TYPE',
  methodNotAllowed: 'METHOD_NOT_ALLOWED',
  rolledBack: 'OPERATION_ROLLED_BACK',
  internal: 'INTERNAL_SERVER_ERROR',
} as const;

export type ErrorCode = (typeof ERROR_CODES)[keyof typeof ERROR_CODES];

/** An error raised on purpose, with its code. */
export const codedError = (message: string, code: ErrorCode) =>
  new GraphQLError(message, { extensions: { code } });

// Errors raised before codes existed, by their texts; any other deliberate one is about the input.
const BY_MESSAGE: [RegExp, ErrorCode][] = [
  [/^Not authenticated$/, ERROR_CODES.unauthenticated],
  [/^authentication failed$/, ERROR_CODES.unauthenticated],
  [/^password_incorrect$/, ERROR_CODES.unauthenticated],
  [/^user not active$/, ERROR_CODES.forbidden],
  [/^Too many checks/, ERROR_CODES.tooManyRequests],
  [/^Too many e-mails/, ERROR_CODES.tooManyRequests],
];

/** The code of a deliberate error that was raised without one. */
export function codeForMessage(message: string): ErrorCode {
  return BY_MESSAGE.find(([test]) => test.test(message))?.[1] ?? ERROR_CODES.badInput;
}

/** Codes that mean the request itself was refused, and the HTTP status each gets. */
const REQUEST_STATUS: Partial<Record<ErrorCode, number>> = {
  [ERROR_CODES.parseFailed]: 400,
  [ERROR_CODES.validationFailed]: 400,
  [ERROR_CODES.unknownOperation]: 400,
  [ERROR_CODES.badRequest]: 400,
  [ERROR_CODES.operationTooLarge]: 413,
  [ERROR_CODES.batchTooLarge]: 413,
  [ERROR_CODES.answerTooLarge]: 413,
  [ERROR_CODES.tooManyRequests]: 429,
};

/** The status of a result that never ran (no `data`), from its first error's code. */
export function requestErrorStatus(code: unknown): number {
  return REQUEST_STATUS[code as ErrorCode] ?? 400;
}
