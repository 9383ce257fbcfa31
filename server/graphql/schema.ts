/*
 * Generates the GraphQL schema text and the matching resolver map from the model table, both once
 * at import. The two generators walk the same table and must agree on field names, since a
 * resolver is tied to its field by name alone. At request time the resolvers take the database
 * from the context and hand filtering, sorting and paging to the shared list functions. Relation
 * fields first collect the linked records and then go through those same functions, so nested
 * lists accept the same arguments as root lists.
 */
import { GraphQLScalarType, Kind, valueFromASTUntyped, type GraphQLFieldResolver } from 'graphql';
import { MODELS, type Database, type DbRecord, type ModelDef, type ScalarKind } from './models';
import { countList, findUnique, queryList, related, type ListArgs } from './where';

export interface GraphQLContext {
  db: Database;
}

/**
 * The names must match the filter inputs declared in the common schema text. Null means the kind
 * gets neither a filter nor a sort key.
 */
const FILTER_OF: Record<ScalarKind, string | null> = {
  ID: 'IDFilter',
  String: 'StringFilter',
  Int: 'IntFilter',
  Float: 'FloatFilter',
  Boolean: 'BooleanFilter',
  DateTime: 'DateTimeFilter',
  JSON: null,
};

/**
 * Holds the hand-written types that generated definitions refer to by name. A new embedded type
 * has to be declared here before a model can use it.
 */
const COMMON = /* GraphQL */ `
"""Any JSON value: a text, a number, an object or a list."""
scalar JSON
"""An ISO 8601 date-time text."""
scalar DateTime

enum OrderDirection { asc desc }
enum QueryMode { default insensitive }

input IDFilter { equals: ID in: [ID!] notIn: [ID!] lt: ID lte: ID gt: ID gte: ID not: IDFilter }
input StringFilter {
  equals: String in: [String!] notIn: [String!] lt: String lte: String gt: String gte: String
  contains: String startsWith: String endsWith: String mode: QueryMode not: StringFilter
}
input IntFilter { equals: Int in: [Int!] notIn: [Int!] lt: Int lte: Int gt: Int gte: Int not: IntFilter }
input FloatFilter { equals: Float in: [Float!] notIn: [Float!] lt: Float lte: Float gt: Float gte: Float not: FloatFilter }
input BooleanFilter { equals: Boolean not: BooleanFilter }
input DateTimeFilter {
  equals: DateTime in: [DateTime!] notIn: [DateTime!] lt: DateTime lte: DateTime gt: DateTime gte: DateTime not: DateTimeFilter
}

type ImageFile { url: String width: Int height: Int extension: String filesize: Int id: String }
type ResizedImages { original: String w480: String w800: String w1200: String w1600: String w2400: String }
type VideoFile { url: String filename: String filesize: Int }
`;

function listArgs(target: string): string {
  return `where: ${target}WhereInput, orderBy: [${target}OrderByInput!], take: Int, skip: Int`;
}

/**
 * Writes the five definitions of one model. For Sale, the object type gets `adPost: Post`, the
 * where input gets `adPost: PostWhereInput`, and the order input leaves `adPost` out.
 */
function modelSdl(def: ModelDef): string {
  const fields: string[] = [];
  // Apart from the id, scalars are nullable, so a record lacking a value answers null for that
  // field instead of raising an error.
  for (const [f, kind] of Object.entries(def.scalars)) fields.push(`  ${f}: ${kind === 'ID' ? 'ID!' : kind}`);
  for (const [f, type] of Object.entries(def.embedded ?? {})) fields.push(`  ${f}: ${type}`);
  for (const [f, rel] of Object.entries(def.relations ?? {})) {
    if (rel.many) {
      fields.push(`  ${f}(${listArgs(rel.to)}): [${rel.to}!]`);
      // Takes no paging arguments: the count covers all linked records that match `where`, not the
      // current page.
      fields.push(`  ${f}Count(where: ${rel.to}WhereInput): Int`);
    } else {
      fields.push(`  ${f}: ${rel.to}`);
    }
  }
  const where: string[] = [
    `  AND: [${def.name}WhereInput!]`,
    `  OR: [${def.name}WhereInput!]`,
    `  NOT: [${def.name}WhereInput!]`,
  ];
  const order: string[] = [];
  for (const [f, kind] of Object.entries(def.scalars)) {
    const filter = FILTER_OF[kind];
    if (!filter) continue;
    where.push(`  ${f}: ${filter}`);
    order.push(`  ${f}: OrderDirection`);
  }
  for (const [f, rel] of Object.entries(def.relations ?? {})) {
    where.push(`  ${f}: ${rel.many ? `${rel.to}ManyRelationFilter` : `${rel.to}WhereInput`}`);
  }
  // The fields are all optional in the input, because GraphQL then lets a caller pick one. For
  // Video this gives `id: ID` and `name: String`; the schema itself does not stop a caller from
  // giving both.
  const unique = def.unique.map((f) => `  ${f}: ${def.scalars[f] === 'ID' ? 'ID' : 'String'}`);
  return [
    `type ${def.name} {\n${fields.join('\n')}\n}`,
    `input ${def.name}WhereInput {\n${where.join('\n')}\n}`,
    `input ${def.name}WhereUniqueInput {\n${unique.join('\n')}\n}`,
    `input ${def.name}OrderByInput {\n${order.join('\n')}\n}`,
    `input ${def.name}ManyRelationFilter { every: ${def.name}WhereInput some: ${def.name}WhereInput none: ${def.name}WhereInput }`,
  ].join('\n');
}

function querySdl(): string {
  const roots = Object.values(MODELS).map((def) =>
    [
      `  ${def.plural}(${listArgs(def.name)}): [${def.name}!]`,
      `  ${def.plural}Count(where: ${def.name}WhereInput): Int`,
      `  ${def.singular}(where: ${def.name}WhereUniqueInput!): ${def.name}`,
    ].join('\n'),
  );
  return `type Query {\n${roots.join('\n')}\n}`;
}

/**
 * The definitions refer to each other by name, so their order in the joined text does not matter.
 */
export const typeDefs = [COMMON, ...Object.values(MODELS).map(modelSdl), querySdl()].join('\n\n');

const JSONScalar = new GraphQLScalarType({
  name: 'JSON',
  serialize: (v) => v,
  parseValue: (v) => v,
  // Passing the variables on lets a literal contain them, as in an object with `$x` as one of its
  // values.
  parseLiteral: (ast, variables) => valueFromASTUntyped(ast, variables),
});

/**
 * Turns dates and date texts into one UTC form: '2024-05-01T08:00:00+08:00' becomes
 * '2024-05-01T00:00:00.000Z'. The value goes through text first, so a millisecond number is not
 * read as a time but throws like other unreadable input.
 */
function toIso(value: unknown): string {
  const d = value instanceof Date ? value : new Date(String(value));
  if (Number.isNaN(d.getTime())) throw new TypeError(`DateTime cannot represent ${String(value)}`);
  return d.toISOString();
}

const DateTimeScalar = new GraphQLScalarType({
  name: 'DateTime',
  serialize: (v) => toIso(v),
  parseValue: (v) => toIso(v),
  parseLiteral: (ast) => {
    // An inline date must be quoted; a number literal is refused here before any conversion.
    if (ast.kind !== Kind.STRING) throw new TypeError('DateTime must be a text');
    return toIso(ast.value);
  },
});

/**
 * The parent is undefined for root fields. Relation resolvers run on a record that was already
 * found, which is why they may use `parent!`.
 */
type Resolver = GraphQLFieldResolver<DbRecord | undefined, GraphQLContext, Record<string, unknown>>;

function buildResolvers() {
  const Query: Record<string, Resolver> = {};
  const types: Record<string, Record<string, Resolver>> = {};
  for (const def of Object.values(MODELS)) {
    const model = def.name;
    Query[def.plural] = (_p, args, { db }) => queryList(db, model, db[model], args as ListArgs);
    Query[`${def.plural}Count`] = (_p, args, { db }) => countList(db, model, db[model], args.where as ListArgs['where']);
    Query[def.singular] = (_p, args, { db }) => findUnique(db, model, args.where as Record<string, unknown>);
    const fields: Record<string, Resolver> = {};
    for (const [f, rel] of Object.entries(def.relations ?? {})) {
      if (rel.many) {
        // `related` narrows to the parent's linked records before the arguments apply. A topic
        // with 40 posts, asked for `take: 8, skip: 32`, thus returns its last 8, while the count
        // field still gives 40.
        fields[f] = (parent, args, { db }) => queryList(db, rel.to, related(db, model, parent!, f), args as ListArgs);
        fields[`${f}Count`] = (parent, args, { db }) =>
          countList(db, rel.to, related(db, model, parent!, f), args.where as ListArgs['where']);
      } else {
        // `related` returns a list for single relations too, so the first element is taken and an
        // empty list becomes null.
        fields[f] = (parent, _args, { db }) => related(db, model, parent!, f)[0] ?? null;
      }
    }
    types[model] = fields;
  }
  // The keys must equal the type names in the schema text. Plain scalars and embedded objects have
  // no entry, so GraphQL's default resolver reads the property of the same name from the record.
  return { JSON: JSONScalar, DateTime: DateTimeScalar, Query, ...types };
}

export const resolvers = buildResolvers();
