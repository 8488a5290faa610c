import { buildSchema, type SchemaModule } from '../graphql/schema';
import { auth } from './auth';
import { collections } from './collections';
import { health } from './health';
import { notifications } from './notifications';
import { uploads } from './uploads';

// Adding an area of the API: write its module (SDL + resolvers) and list it here.
export const modules: SchemaModule[] = [health, auth, ...collections, notifications, uploads];

export const makeSchema = () => buildSchema(modules);
