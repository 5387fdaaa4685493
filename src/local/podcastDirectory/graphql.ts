/**
 * Just enough GraphQL for the local directory: one anonymous query with its variable
 * declarations, arguments (variables, enum names, numbers, strings) and selection sets.
 */

export type ArgValue = { variable: string } | string | number | boolean | null;

/**
 * There are no aliases, so name is both the key looked up and the key in the answer.
 */
export interface Field {
  name: string;
  args: Record<string, ArgValue>;
  /** Empty for a leaf. */
  selection: Field[];
}

export interface Operation {
  /**
   * Names without the dollar sign; the declared types are skipped and not kept.
   */
  variables: string[];
  fields: Field[];
}

/**
 * Sticky, so each match must start exactly where the last one ended and unknown characters cannot
 * be skipped over.
 */
const TOKEN =
  /\s*(\.\.\.|[{}():!$,=[\]]|"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?|[A-Za-z_][A-Za-z0-9_]*)/y;

function tokenize(source: string): string[] {
  const tokens: string[] = [];
  // The pattern is shared between calls and keeps its position, so it has to be rewound first.
  TOKEN.lastIndex = 0;
  const trimmed = source.replace(/#[^\n]*/g, '');
  while (TOKEN.lastIndex < trimmed.length) {
    // Remembered because a failed exec sets lastIndex back to 0, which would lose the place for
    // the whitespace test and the message.
    const start = TOKEN.lastIndex;
    const match = TOKEN.exec(trimmed);
    if (!match) {
      if (/^\s*$/.test(trimmed.slice(start))) break;
      throw new Error(`Syntax Error: unexpected character at ${start}`);
    }
    // Commas mean nothing in GraphQL, so the parser never sees them.
    if (match[1] !== ',') tokens.push(match[1]);
  }
  return tokens;
}

/**
 * Recursive descent over the token list, with all the inner helpers moving the one cursor. Accepts
 * "query" with an optional name, or a bare selection set; any other opening word fails at the
 * first expected brace.
 */
export function parseOperation(source: string): Operation {
  const tokens = tokenize(source);
  let at = 0;
  const peek = () => tokens[at];
  const next = () => tokens[at++];
  const expect = (token: string) => {
    if (next() !== token) throw new Error(`Syntax Error: expected "${token}"`);
  };

  const variables: string[] = [];
  if (peek() === 'query') {
    next();
    if (peek() && /^[A-Za-z_]/.test(peek())) next();
    if (peek() === '(') {
      next();
      // For ($id: ID!, $n: Int) this collects "id" and "n". Running out of tokens ends in the
      // expect('$') error, not an endless loop.
      while (peek() !== ')') {
        expect('$');
        variables.push(next());
        expect(':');
        // The type: a name, list brackets and non-null marks.
        while (peek() && !['$', ')'].includes(peek())) next();
      }
      expect(')');
    }
  }

  function value(): ArgValue {
    const token = next();
    if (token === '$') return { variable: next() };
    if (token === undefined) throw new Error('Syntax Error: unexpected end');
    if (token.startsWith('"')) return JSON.parse(token) as string;
    if (/^-?\d/.test(token)) return Number(token);
    if (token === 'true' || token === 'false') return token === 'true';
    if (token === 'null') return null;
    // An enum name comes back as a plain string, so PODCASTSERIES and "PODCASTSERIES" are the same
    // to the caller.
    return token;
  }

  function selectionSet(): Field[] {
    expect('{');
    const fields: Field[] = [];
    while (peek() !== '}') {
      const name = next();
      // Also stops at the end of the input and at fragments, since "..." is no name.
      if (!name || !/^[A-Za-z_]/.test(name)) throw new Error('Syntax Error: expected a field');
      const args: Record<string, ArgValue> = {};
      if (peek() === '(') {
        next();
        while (peek() !== ')') {
          const arg = next();
          expect(':');
          args[arg] = value();
        }
        expect(')');
      }
      fields.push({ name, args, selection: peek() === '{' ? selectionSet() : [] });
    }
    expect('}');
    return fields;
  }

  const fields = selectionSet();
  if (at !== tokens.length) throw new Error('Syntax Error: unexpected tokens after the query');
  return { variables, fields };
}

/** Keeps only the selected fields of a record, as a GraphQL server answers. */
export function project(value: unknown, selection: Field[], resolve?: Resolver): unknown {
  // A selected field that the record lacks shows up as null instead of vanishing from the answer.
  if (value === null || value === undefined) return null;
  if (Array.isArray(value)) return value.map((item) => project(item, selection, resolve));
  if (selection.length === 0) return value;
  const record = value as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const field of selection) {
    // The resolver sees the full record, so it can use keys the query did not select.
    const raw = resolve ? resolve(record, field) : record[field.name];
    out[field.name] = project(raw, field.selection, resolve);
  }
  return out;
}

/** Computes a field that takes arguments (a page of episodes, a transcript style). */
export type Resolver = (record: Record<string, unknown>, field: Field) => unknown;
