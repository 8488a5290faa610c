/*
 * Collects the modules of all API areas into one list and builds the GraphQL schema from it. The
 * collections are spread into the list because they come as an array, one module per form type
 * plus their shared types.
 */
import { buildSchema, type SchemaModule } from '../graphql/schema';
import { auth } from './auth';
import { collections } from './collections';
import { emailAvailable } from './emailAvailable';
import { feedbackRequests } from './feedbackRequests';
import { health } from './health';
import { lessonRatings } from './lessonRatings';
import { logbookEmail } from './logbookEmail';
import { notifications } from './notifications';
import { passwordReset } from './passwordReset';
import { resetUser } from './resetUser';
import { survey } from './survey';
import { uploads } from './uploads';

// Adding an area of the API: write its module (SDL + resolvers) and list it here.
export const modules: SchemaModule[] = [
  health,
  auth,
  ...collections,
  notifications,
  uploads,
  logbookEmail,
  lessonRatings,
  feedbackRequests,
  resetUser,
  emailAvailable,
  passwordReset,
  survey,
];

/**
 * Builds a new schema on each call; importing this module alone builds none.
 */
export const makeSchema = () => buildSchema(modules);
