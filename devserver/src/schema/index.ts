import { buildSchema, type SchemaModule } from '../graphql/schema';
import { auth } from './auth';
import { collections } from './collections';
import { health } from './health';
import { notifications } from './notifications';

// Adding an area of the API: write its module (SDL + resolvers) and list it here.
export const modules: SchemaModule[] = [health, auth, ...collections, notifications];

export const makeSchema = () => buildSchema(modules);
