// Device-side validation, server codes mapped onto form items, and the payload a form sends.
import { isJsonObject } from '@app/core/storage';
import { validationDict, type ValidationEntry } from '@app/core/theme';
import { isValidEmail } from './email';

export type ValidationItem = Readonly<ValidationEntry> & { [field: string]: unknown };
/** A group row's place: its own map when it fails, else null. */
export type RowPlace = ValidationMap | null;
/** A message no table holds: a generic error, or an alert shown as it came from the server. */
export interface ValidationMessage {
  mode?: string;
  message?: string;
  content?: unknown;
  [field: string]: unknown;
}
export type ValidationMapValue = ValidationItem | ValidationMessage | RowPlace[];
export type ValidationMap = Record<string, ValidationMapValue | undefined>;

/** A map entry as one message; a group's list of rows is none. */
export const messageOf = (
  value: ValidationMapValue | undefined,
): ValidationItem | ValidationMessage | undefined =>
  value && !Array.isArray(value) ? value : undefined;

export interface FormItemConfig {
  component?: string;
  data_field_key?: string;
  iterationKey?: string;
  isRequired?: boolean;
  validationMessaging?: Record<string, ValidationItem | undefined>;
  data_field_children?: FormItemConfig[];
  initial_entry_count?: number | string;
  isStepCount?: boolean;
  submission_variables?: unknown;
  isSubmitButton?: boolean;
  active?: boolean;
  gatewayName?: string;
  testID?: string;
  debounceSubmitDuration?: number;
  [prop: string]: unknown;
}

export interface FormConfig {
  childrenConfigs?: FormItemConfig[];
  gatewayName?: string;
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Blank for required fields and "not blank" checks: absent, empty text, zero, false or null. */
export const isBlankValue = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

export interface ValidatorArgs {
  val: unknown;
  validationMessagingItem: ValidationItem;
  dataFields: Record<string, unknown>;
}
export type Validator = (args: ValidatorArgs) => boolean;

const notBlank: Validator = ({ val }) => !isBlankValue(val);
// Typed addresses are forgiven the blanks a keyboard or a paste leaves around them.
const validEmail: Validator = ({ val }) => isValidEmail(val, { trim: true });
const doNotMatch: Validator = ({ val, validationMessagingItem, dataFields }) =>
  val === dataFields[String(validationMessagingItem.dataFieldToCompare)];

export const frontendValidators: Readonly<Record<string, Validator>> = Object.freeze({
  notBlank,
  not_blank: notBlank,
  isValidEmail: validEmail,
  valid_email: validEmail,
  valid_email_signup: validEmail,
  valid_email_password_reset: validEmail,
  doNotMatch,
  confirm_password_mismatch: doNotMatch,
});

const validatorFor = (name: unknown): Validator | undefined =>
  typeof name === 'string' && own(frontendValidators, name) ? frontendValidators[name] : undefined;

/** A count given as a number or as numeric text; anything else is 0. */
export function toCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filledCount = (row: Record<string, unknown>) =>
  Object.values(row).filter((v) => v !== undefined && v !== null && v !== '').length;

/** Runs the device validators of every item over the values of one level. */
export function validateFrontend(
  items: readonly FormItemConfig[] = [],
  values: Record<string, unknown> = {},
): ValidationMap {
  const map: ValidationMap = {};
  for (const item of items) {
    const key = item?.data_field_key;
    if (key === undefined) continue;
    if (item.data_field_children) {
      const rows = values[key];
      // A group drawn by the field kit always holds a list of rows; anything else has none.
      if (!Array.isArray(rows)) continue;
      const alwaysChecked = toCount(item.initial_entry_count);
      const places: RowPlace[] = rows.map((row, index) => {
        const record = isRecord(row) ? row : {};
        if (index >= alwaysChecked && filledCount(record) === 0) return null;
        const rowMap = validateFrontend(item.data_field_children, record);
        return Object.keys(rowMap).length ? rowMap : null;
      });
      if (places.some((place) => place !== null)) map[key] = places;
      continue;
    }
    for (const entry of Object.values(item.validationMessaging ?? {})) {
      if (!entry) continue;
      const validator = validatorFor(entry.frontendValidation);
      if (
        validator &&
        !validator({ val: values[key], validationMessagingItem: entry, dataFields: values })
      )
        map[key] = entry;
    }
  }
  return map;
}

/** The key under which an item's entry of the map is drawn. */
export const itemKeyOf = (item: FormItemConfig, index: number): string =>
  item.iterationKey ?? item.data_field_key ?? String(index);

function serverCodes(summary: unknown): unknown[] {
  if (Array.isArray(summary)) return summary;
  if (typeof summary !== 'string')
    return summary === undefined || summary === null ? [] : [summary];
  const parsed = isJsonObject(summary);
  return Array.isArray(parsed) ? parsed : [summary];
}

/** Puts each server code on every item that lists it; codes no item lists are dropped. */
export function parseBackendValidation(
  items: readonly FormItemConfig[] = [],
  result: unknown,
): ValidationMap {
  const map: ValidationMap = {};
  const codes = serverCodes(isRecord(result) ? result.validationSummary : undefined);
  for (const code of codes) {
    if (typeof code !== 'string') continue;
    items.forEach((item, index) => {
      const messaging = item?.validationMessaging;
      if (messaging && own(messaging, code) && messaging[code]) {
        map[itemKeyOf(item, index)] = messaging[code];
      }
    });
  }
  return map;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (!isRecord(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

// Zero and false are answers (a rating, a switch); only what holds nothing goes.
const holdsNothing = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (typeof value === 'number' && Number.isNaN(value)) ||
  (isPlainRecord(value) && Object.keys(value).length === 0);

function cleaned(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(cleaned).filter((inner) => !holdsNothing(inner));
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      const kept = cleaned(inner);
      if (!holdsNothing(kept)) out[key] = kept;
    }
    return out;
  }
  return value;
}

/** A deep copy of the values without empty texts, nulls and records emptied by the removals. */
export function cleanPayload(values: unknown): Record<string, unknown> {
  const out = cleaned(values);
  return isPlainRecord(out) ? out : {};
}

/** Whether a map holds a failure: not empty, and not a success notice. */
export function holdsFailure(map: ValidationMap | undefined | null): boolean {
  if (!map || Object.keys(map).length === 0) return false;
  const notice = map.without_parsing;
  return !(notice && Object.keys(map).length === 1 && messageOf(notice)?.mode === 'success');
}

const codeOfEntry = (entry: unknown): string => {
  for (const [code, known] of Object.entries(validationDict)) if (known === entry) return code;
  const named = isRecord(entry) ? entry.frontendValidation : undefined;
  return typeof named === 'string' ? named : 'unlisted';
};

/**
 * What a crash report may say about a map: which fields failed and with which code. Messages
 * and error texts can quote what the user typed, so they are left out.
 */
export function summariseValidationMap(map: ValidationMap): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(map)) {
    if (key === 'genericError') out[key] = 'exception';
    else if (key === 'without_parsing')
      out[key] = isRecord(value) ? (value.mode ?? 'alert') : 'alert';
    else if (Array.isArray(value))
      out[key] = value.map((place) => (isRecord(place) ? summariseValidationMap(place) : null));
    else out[key] = codeOfEntry(value);
  }
  return out;
}

/** Whether any value at any depth is the text "not_blank". */
export function holdsNotBlankFailure(value: unknown): boolean {
  if (value === 'not_blank') return true;
  if (Array.isArray(value)) return value.some(holdsNotBlankFailure);
  if (isRecord(value)) return Object.values(value).some(holdsNotBlankFailure);
  return false;
}

const messagingCache = new Map<string, Readonly<Record<string, ValidationItem>>>();

/** The dictionary entries of the given codes, one record per list of codes. */
export function getValidationMessaging(
  ...codes: string[]
): Readonly<Record<string, ValidationItem>> {
  const cacheKey = codes.join('__');
  let record = messagingCache.get(cacheKey);
  if (!record) {
    const built: Record<string, ValidationItem> = {};
    for (const code of codes) if (own(validationDict, code)) built[code] = validationDict[code];
    record = Object.freeze(built);
    messagingCache.set(cacheKey, record);
  }
  return record;
}

export { validationDict };
