/*
 * Evaluates GraphQL list arguments against in-memory records. matchesWhere walks the filter tree
 * for one record, handing scalar fields to matchScalar and following relations through related,
 * then calling itself with the target model. queryList filters, sorts and pages in that order, and
 * countList applies the same filter alone, so a count ignores paging. Nothing here changes the
 * database; bad arguments are thrown as GraphQL errors whose path names the offending field where
 * there is one.
 */
import { GraphQLError } from 'graphql';
import { MODELS, type Database, type DbRecord, type ModelName, type ScalarKind } from './models';

// Filtering, ordering and paging over in-memory lists with the semantics of a
// relational CMS: a scalar filter matches when every operator in it matches,
// comparisons with a missing value fail except `equals: null` (SQL's
// three-valued logic), `some`/`every`/`none` quantify over the related records, `AND`/`OR`/`NOT`
// combine sub-trees and a to-one relation is filtered with the target's where.

type Where = Record<string, unknown>;

/**
 * The code in extensions lets a client tell a bad argument from a server failure.
 */
export function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/**
 * GraphQL accepts a single object where a list is expected, so both forms are brought to an array
 * here. Null becomes an empty list.
 */
function asList(value: unknown): Where[] {
  if (value == null) return [];
  return (Array.isArray(value) ? value : [value]) as Where[];
}

/**
 * Dates become epoch milliseconds, so 2024-01-02T08:00:00+08:00 and 2024-01-02T00:00:00Z compare
 * as equal though their texts differ. A date that doesn't parse stays as it is and is compared as
 * text.
 */
function toComparable(kind: ScalarKind, value: unknown): unknown {
  if (value == null) return value;
  if (kind === 'DateTime') {
    const t = value instanceof Date ? value.getTime() : Date.parse(String(value));
    return Number.isNaN(t) ? value : t;
  }
  return value;
}

/**
 * Missing values sort before all others. Numbers and booleans are compared by value only when both
 * sides have that type; any other pair is compared as strings in code unit order, so 2 equals '2'.
 */
function compare(a: unknown, b: unknown): number {
  if (a == null && b == null) return 0;
  if (a == null) return -1;
  if (b == null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  const sa = String(a);
  const sb = String(b);
  return sa < sb ? -1 : sa > sb ? 1 : 0;
}

/**
 * Returns false at the first operator that fails. Both the stored value and each argument go
 * through norm, so date parsing and case folding apply to the two sides alike.
 */
function matchScalar(kind: ScalarKind, raw: unknown, filter: Where, path: string): boolean {
  const insensitive = filter.mode === 'insensitive';
  const norm = (v: unknown) => {
    const c = toComparable(kind, v);
    return insensitive && typeof c === 'string' ? c.toLowerCase() : c;
  };
  const value = norm(raw);
  for (const [op, arg] of Object.entries(filter)) {
    // mode only changes how the other operators compare, so it is not an operator itself. An
    // undefined argument counts as not given.
    if (arg === undefined || op === 'mode') continue;
    switch (op) {
      case 'equals':
        if (arg === null ? value != null : compare(value, norm(arg)) !== 0 || value == null) return false;
        break;
      case 'in':
      case 'notIn': {
        if (arg === null) throw badInput(`${path}.${op} must not be null`);
        // As in SQL, a missing value is neither in nor out of a list.
        if (value == null) return false;
        const found = (arg as unknown[]).some((v) => value != null && compare(value, norm(v)) === 0);
        if (op === 'in' ? !found : found) return false;
        break;
      }
      case 'lt':
      case 'lte':
      case 'gt':
      case 'gte': {
        if (value == null || arg == null) return false;
        const c = compare(value, norm(arg));
        if (op === 'lt' && !(c < 0)) return false;
        if (op === 'lte' && !(c <= 0)) return false;
        if (op === 'gt' && !(c > 0)) return false;
        if (op === 'gte' && !(c >= 0)) return false;
        break;
      }
      case 'contains':
      case 'startsWith':
      case 'endsWith': {
        if (value == null || arg == null) return false;
        const s = String(value);
        const needle = String(norm(arg));
        if (op === 'contains' && !s.includes(needle)) return false;
        if (op === 'startsWith' && !s.startsWith(needle)) return false;
        if (op === 'endsWith' && !s.endsWith(needle)) return false;
        break;
      }
      case 'not':
        // not: null asks for a value to be present. Otherwise the nested filter runs on raw,
        // because the inner call normalises again, and the outer mode replaces any mode inside it.
        // A null style fails not { equals: 'news' } before the nested filter is tried.
        if (arg === null) {
          if (value == null) return false;
        } else if (value == null || matchScalar(kind, raw, { ...(arg as Where), mode: filter.mode }, `${path}.not`)) {
          return false;
        }
        break;
      default:
        throw badInput(`Unknown filter operator ${path}.${op}`);
    }
  }
  return true;
}

export function findById(db: Database, model: ModelName, id: unknown): DbRecord | undefined {
  if (id == null) return undefined;
  return db[model].find((r) => r.id === id);
}

/**
 * Returns an array for both kinds of relation, so callers can treat a to-one relation as zero or
 * one record. The order follows the stored ids, and ids that match no record are dropped.
 */
export function related(db: Database, model: ModelName, record: DbRecord, field: string): DbRecord[] {
  const rel = MODELS[model].relations?.[field];
  if (!rel) return [];
  const ids = record[field];
  if (rel.many) {
    return ((ids as string[] | undefined) ?? [])
      .map((id) => findById(db, rel.to, id))
      .filter((r): r is DbRecord => r !== undefined);
  }
  const one = findById(db, rel.to, ids);
  return one ? [one] : [];
}

/**
 * An absent where matches each record. The keys of one object are ANDed by returning false at the
 * first that fails, and path grows with each level so that an error can name the exact spot.
 */
export function matchesWhere(db: Database, model: ModelName, record: DbRecord, where: Where | null | undefined, path = 'where'): boolean {
  if (where == null) return true;
  const def = MODELS[model];
  for (const [key, filter] of Object.entries(where)) {
    if (filter === undefined) continue;
    // Empty lists follow from every and some: AND [] and NOT [] let the record through, while OR
    // [] rejects it. NOT with several entries rejects a record that matches even one of them.
    if (key === 'AND') {
      if (!asList(filter).every((w) => matchesWhere(db, model, record, w, `${path}.AND`))) return false;
      continue;
    }
    if (key === 'OR') {
      if (!asList(filter).some((w) => matchesWhere(db, model, record, w, `${path}.OR`))) return false;
      continue;
    }
    if (key === 'NOT') {
      if (asList(filter).some((w) => matchesWhere(db, model, record, w, `${path}.NOT`))) return false;
      continue;
    }
    const kind = def.scalars[key];
    if (kind) {
      if (filter === null) throw badInput(`${path}.${key}: a filter must not be null`);
      if (!matchScalar(kind, record[key], filter as Where, `${path}.${key}`)) return false;
      continue;
    }
    const rel = def.relations?.[key];
    if (!rel) throw badInput(`${path}.${key} is not a filterable field of ${model}`);
    const targets = related(db, model, record, key);
    if (rel.many) {
      if (filter === null) throw badInput(`${path}.${key}: a relation filter must not be null`);
      const f = filter as { some?: Where; every?: Where; none?: Where };
      // The sub-filter runs against the target model, one related record at a time. With no
      // related records some fails, while every and none hold.
      const sub = (w: Where | undefined) => (t: DbRecord) => matchesWhere(db, rel.to, t, w, `${path}.${key}`);
      if (f.some !== undefined && !targets.some(sub(f.some))) return false;
      if (f.every !== undefined && !targets.every(sub(f.every))) return false;
      if (f.none !== undefined && targets.some(sub(f.none))) return false;
    } else if (filter === null) {
      // A null filter asks for no related record, which includes an id that matches nothing in the
      // target list.
      if (targets.length > 0) return false;
    } else if (targets.length === 0 || !matchesWhere(db, rel.to, targets[0], filter as Where, `${path}.${key}`)) {
      return false;
    }
  }
  return true;
}

/**
 * Without sort keys the given array itself is returned, otherwise a new one, so the source list is
 * never reordered.
 */
export function sortRecords(model: ModelName, records: DbRecord[], orderBy: unknown): DbRecord[] {
  const keys = asList(orderBy).map((o) => {
    // Null directions are dropped before counting, so { slug: 'asc', name: null } is one key. Two
    // real keys in one object are refused; a list of objects states their priority.
    const entries = Object.entries(o).filter(([, v]) => v != null);
    if (entries.length !== 1) throw badInput('Order-by objects must have exactly one key with a direction');
    const [field, dir] = entries[0];
    const kind = MODELS[model].scalars[field];
    if (!kind) throw badInput(`${field} is not a sortable field of ${model}`);
    return { field, kind, sign: dir === 'desc' ? -1 : 1 };
  });
  if (keys.length === 0) return records;
  // Stable sort: ties keep the list's own (creation) order.
  return records
    .map((r, i) => ({ r, i }))
    .sort((a, b) => {
      // The first key that differs decides. The sign also flips missing values, which come first
      // ascending and last descending.
      for (const k of keys) {
        const c = compare(toComparable(k.kind, a.r[k.field]), toComparable(k.kind, b.r[k.field]));
        if (c !== 0) return c * k.sign;
      }
      return a.i - b.i;
    })
    .map((x) => x.r);
}

/**
 * With a negative take, skip counts from the end too: five records with skip 1 and take -2 give
 * slice(2, 4), the third and fourth. A null take returns everything after skip.
 */
export function page<T>(records: T[], skip: unknown, take: unknown): T[] {
  const s = skip == null ? 0 : Number(skip);
  if (!Number.isInteger(s) || s < 0) throw badInput('skip must be a non-negative integer');
  if (take == null) return records.slice(s);
  const t = Number(take);
  if (!Number.isInteger(t)) throw badInput('take must be an integer');
  // A negative take counts back from the end, as relational CMSs do.
  if (t < 0) return records.slice(Math.max(0, records.length - s + t), records.length - s);
  return records.slice(s, s + t);
}

export interface ListArgs {
  where?: Where | null;
  orderBy?: unknown;
  skip?: number | null;
  take?: number | null;
}

/**
 * source supplies the candidates and db resolves their relations. Paging must come last, or take
 * would cut the list before it is filtered and sorted.
 */
export function queryList(db: Database, model: ModelName, source: DbRecord[], args: ListArgs): DbRecord[] {
  const filtered = source.filter((r) => matchesWhere(db, model, r, args.where));
  return page(sortRecords(model, filtered, args.orderBy), args.skip, args.take);
}

export function countList(db: Database, model: ModelName, source: DbRecord[], where?: Where | null): number {
  return source.filter((r) => matchesWhere(db, model, r, where)).length;
}

/**
 * Undefined keys are ignored, so an omitted optional field doesn't count as a second key. Null is
 * refused, since it can't identify a record.
 */
export function findUnique(db: Database, model: ModelName, where: Where): DbRecord | null {
  const entries = Object.entries(where ?? {}).filter(([, v]) => v !== undefined);
  if (entries.length !== 1 || entries[0][1] === null) {
    throw badInput(`${model}WhereUniqueInput needs exactly one non-null key`);
  }
  const [field, value] = entries[0];
  // Both sides are compared as strings, so a numeric 2 finds the record with id '2'.
  return db[model].find((r) => String(r[field]) === String(value)) ?? null;
}
