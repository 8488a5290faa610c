import {
  buildASTSchema,
  GraphQLObjectType,
  parse,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';
import type { Context } from './context';

type Resolver = GraphQLFieldResolver<any, Context, any>;

export interface SubscriptionResolver {
  subscribe: Resolver;
  resolve?: Resolver;
}

/** One area of the API: its SDL (extending Query, Mutation, Subscription) and its resolvers. */
export interface SchemaModule {
  typeDefs: string;
  resolvers: Record<string, Record<string, Resolver | SubscriptionResolver>>;
}

// Every module extends these three roots with its own fields.
const ROOT = `
  type Query
  type Mutation
  type Subscription
`;

/** Builds one schema from the modules' SDL and attaches their resolvers to the fields. */
export function buildSchema(modules: SchemaModule[]): GraphQLSchema {
  const doc = parse([ROOT, ...modules.map((m) => m.typeDefs)].join('\n'));
  const schema = buildASTSchema(doc);
  for (const m of modules) {
    for (const [typeName, fields] of Object.entries(m.resolvers)) {
      const type = schema.getType(typeName);
      if (!(type instanceof GraphQLObjectType)) throw new Error(`no object type ${typeName}`);
      const defined = type.getFields();
      for (const [fieldName, resolver] of Object.entries(fields)) {
        const field = defined[fieldName];
        if (!field) throw new Error(`no field ${typeName}.${fieldName}`);
        if (typeof resolver === 'function') field.resolve = resolver;
        else {
          field.subscribe = resolver.subscribe;
          field.resolve = resolver.resolve ?? ((payload: unknown) => payload);
        }
      }
    }
  }
  return schema;
}
