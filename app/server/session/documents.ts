// The sign-in operations, as the app sends them.
import { parse } from 'graphql';

/**
 * The refusal code comes back in validationSummary, so it is selected beside jwt.
 */
const AUTH_FIELDS = '_id email name jwt validationSummary';
const ZAN_FIELDS = '_id email name jwt sessionId validationSummary __typename';

/**
 * The field list is spliced in before parse runs, at import, so a syntax slip in it throws while
 * the module loads.
 */
export const SIGN_UP = parse(`mutation SignUp($email: String, $name: String, $password: String) {
  signup(email: $email, name: $name, password: $password) { ${AUTH_FIELDS} }
}`);
export const LOG_IN = parse(`mutation LogIn($email: String, $password: String, $shortCode: String) {
  login(email: $email, password: $password, shortCode: $shortCode) { ${AUTH_FIELDS} }
}`);
/**
 * The variables are nullable, so one mutation serves password, Facebook, Google and Apple
 * sign-ins: a caller sends what it has and omits the rest.
 */
export const LOGIN_ZAN_AUTH =
  parse(`mutation LoginZanAuth($email: String, $password: String, $facebookToken: String, $googleToken: String, $shortCode: String, $appleData: String) {
  loginZanAuth(email: $email, password: $password, facebookToken: $facebookToken, googleToken: $googleToken, shortCode: $shortCode, appleData: $appleData) { ${ZAN_FIELDS} }
}`);
export const CREATE_ZAN_AUTH_USER =
  parse(`mutation CreateZanAuthUser($email: String, $password: String, $firstName: String, $lastName: String) {
  createZanAuthUser(email: $email, password: $password, firstName: $firstName, lastName: $lastName) { ${ZAN_FIELDS} }
}`);
