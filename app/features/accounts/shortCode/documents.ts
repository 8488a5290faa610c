// The short-code operation, as the app sends it.
import { parse } from 'graphql';

export const UPDATE_SHORTCODE_SOURCE = `mutation UpdateShortcode {
  updateShortcode { _id shortCode __typename }
}`;
export const UPDATE_SHORTCODE = parse(UPDATE_SHORTCODE_SOURCE);
