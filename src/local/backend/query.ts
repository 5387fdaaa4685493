/*
 * Builds and evaluates Firestore-style queries in memory. makeFilter checks and converts a
 * condition while the query is being built; runQuery later takes the finished plan and the
 * collection's documents, filters, sorts, applies the cursor and cuts to the limit. Filtering and
 * sorting share the same field lookup and value comparison, and a final order on the document path
 * breaks ties, which gives paging a definite position to resume from.
 */
import { BackendError } from '@/platform/backend/errors';
import type { DocumentData, FieldRef, OrderDirection, WhereOp } from '@/platform/backend/types';
import { compareValues, getField, sameTypeOrder, toStored, valuesEqual } from './values';

export const DOCUMENT_ID = '__name__';

/** Firestore's cap on the list of an `in`, `not-in` or `array-contains-any` filter. */
export const MAX_DISJUNCTION = 30;

export interface Filter {
  field: string;
  op: WhereOp;
  value: unknown;
}

export interface Order {
  field: string;
  direction: OrderDirection;
}

/**
 * Position to resume after: the path and field values of a document, which need not be among the
 * results any more.
 */
export interface Cursor {
  path: string;
  data: DocumentData;
}

export interface QuerySpec {
  collection: string;
  filters: Filter[];
  orders: Order[];
  limit?: number;
  startAfter?: Cursor;
}

export interface StoredDoc {
  path: string;
  id: string;
  data: DocumentData;
}

/**
 * A field reference that is not a string stands for the document id.
 */
export function fieldName(field: FieldRef): string {
  return typeof field === 'string' ? field : DOCUMENT_ID;
}

const LIST_OPS: WhereOp[] = ['in', 'not-in', 'array-contains-any'];
const INEQUALITY_OPS: WhereOp[] = ['<', '<=', '>', '>=', '!=', 'not-in'];

/** Validates and converts a filter the way the SDK does when the query is built. */
export function makeFilter(
  collection: string,
  field: FieldRef,
  op: WhereOp,
  value: unknown,
): Filter {
  const name = fieldName(field);
  if (LIST_OPS.includes(op)) {
    if (!Array.isArray(value) || value.length === 0) {
      throw new BackendError(
        'invalid-argument',
        `A non-empty array is required for '${op}' filters.`,
      );
    }
    if (value.length > MAX_DISJUNCTION) {
      throw new BackendError(
        'invalid-argument',
        `'${op}' filters support a maximum of ${MAX_DISJUNCTION} elements in the value array.`,
      );
    }
  }
  // Id filters are compared with full document paths, so bare ids are expanded: "ada" in
  // collection "users" becomes "users/ada". Lists stay lists, even with one element, because the
  // list operators expect an array.
  if (name === DOCUMENT_ID) {
    const ids = (Array.isArray(value) ? value : [value]).map((v) => {
      if (typeof v !== 'string' || !v) {
        throw new BackendError('invalid-argument', 'Document id filters need non-empty string ids');
      }
      // A full path must point into the queried collection; a bare id is taken as is.
      return v.includes('/') ? v : `${collection}/${v}`;
    });
    return { field: name, op, value: Array.isArray(value) ? ids : ids[0] };
  }
  return { field: name, op, value: toStored(value, name, false) };
}

function fieldOf(doc: StoredDoc, field: string): unknown {
  return field === DOCUMENT_ID ? doc.path : getField(doc.data, field);
}

function contains(list: unknown[], value: unknown): boolean {
  return list.some((item) => valuesEqual(item, value));
}

/**
 * A document without the field matches no operator, not even != or not-in. A stored null is also
 * refused by those two, though == null can find it.
 */
export function matchesFilter(doc: StoredDoc, filter: Filter): boolean {
  const other = fieldOf(doc, filter.field);
  const { op, value } = filter;
  if (other === undefined) return false;
  switch (op) {
    case '==':
      return valuesEqual(other, value);
    case '!=':
      return other !== null && !valuesEqual(other, value);
    case '<':
    case '<=':
    case '>':
    case '>=': {
      // Range filters only match values of the same type, as on the server.
      if (!sameTypeOrder(other, value)) return false;
      const c = compareValues(other, value);
      return op === '<' ? c < 0 : op === '<=' ? c <= 0 : op === '>' ? c > 0 : c >= 0;
    }
    case 'in':
      return contains(value as unknown[], other);
    case 'not-in':
      // A null in the list makes not-in match nothing at all.
      if (contains(value as unknown[], null)) return false;
      return other !== null && !contains(value as unknown[], other);
    case 'array-contains':
      return Array.isArray(other) && contains(other, value);
    case 'array-contains-any':
      return Array.isArray(other) && other.some((item) => contains(value as unknown[], item));
  }
}

/**
 * The ordering the server applies: the explicit orders, else the inequality fields,
 * then the document path in the direction of the last order.
 */
export function effectiveOrders(plan: QuerySpec): Order[] {
  const orders = [...plan.orders];
  // Inequality fields become orders only when the query has none of its own. A lone filter age > 5
  // yields age asc, then path asc; sorting the names keeps the result independent of filter order.
  if (orders.length === 0) {
    const fields = new Set(
      plan.filters
        .filter((f) => INEQUALITY_OPS.includes(f.op) && f.field !== DOCUMENT_ID)
        .map((f) => f.field),
    );
    for (const field of [...fields].sort()) orders.push({ field, direction: 'asc' });
  }
  if (!orders.some((o) => o.field === DOCUMENT_ID)) {
    // The path order follows the last direction: ordering by score desc also sorts equal scores by
    // path desc.
    orders.push({ field: DOCUMENT_ID, direction: orders[orders.length - 1]?.direction ?? 'asc' });
  }
  return orders;
}

/**
 * Compares segment by segment, because "/" would otherwise take part as a character: "a/z" sorts
 * before "a-b/c" here, while a plain string comparison reverses them. If one path begins the
 * other, the shorter comes first.
 */
function comparePaths(a: string, b: string): number {
  const x = a.split('/');
  const y = b.split('/');
  for (let i = 0; i < Math.min(x.length, y.length); i++) {
    if (x[i] !== y[i]) return x[i] < y[i] ? -1 : 1;
  }
  return x.length - y.length;
}

function compareBy(orders: Order[], a: StoredDoc, b: StoredDoc): number {
  for (const order of orders) {
    const c =
      order.field === DOCUMENT_ID
        ? comparePaths(a.path, b.path)
        : compareValues(fieldOf(a, order.field), fieldOf(b, order.field));
    if (c) return order.direction === 'desc' ? -c : c;
  }
  return 0;
}

/** Runs a query over the documents of its collection. */
export function runQuery(plan: QuerySpec, docs: Iterable<StoredDoc>): StoredDoc[] {
  const orders = effectiveOrders(plan);
  // Spreading into a new array means the sort below leaves the caller's collection untouched.
  const matching = [...docs].filter(
    (doc) =>
      plan.filters.every((f) => matchesFilter(doc, f)) &&
      // Ordering by a field leaves out documents that lack it.
      orders.every((o) => o.field === DOCUMENT_ID || fieldOf(doc, o.field) !== undefined),
  );
  matching.sort((a, b) => compareBy(orders, a, b));
  let result = matching;
  if (plan.startAfter) {
    const cursor: StoredDoc = { path: plan.startAfter.path, id: '', data: plan.startAfter.data };
    // Strictly greater, so the cursor document itself is left out. With equal scores at c/a, c/b
    // and c/c in ascending order, a cursor on c/b leaves c/c.
    result = result.filter((doc) => compareBy(orders, doc, cursor) > 0);
  }
  // The limit comes last; cutting before the cursor filter would drop documents that belong to the
  // next page.
  if (plan.limit !== undefined) result = result.slice(0, plan.limit);
  return result;
}
