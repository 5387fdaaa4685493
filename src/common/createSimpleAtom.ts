import {
  atom,
  useAtom,
  useAtomValue,
  useSetAtom,
  type PrimitiveAtom,
  type SetStateAction,
} from 'jotai';

/** Drops every run of hyphens, underscores or whitespace and upper-cases what follows it. */
function joinWords(name: string): string {
  return name.replace(/[-_\s]+(.)?/g, (_run, next: string | undefined) =>
    next ? next.toUpperCase() : '',
  );
}

export function toCamelCase(name: string): string {
  const joined = joinWords(name);
  return joined.charAt(0).toLowerCase() + joined.slice(1);
}

export function toPascalCase(name: string): string {
  const joined = joinWords(name);
  return joined.charAt(0).toUpperCase() + joined.slice(1);
}

type Write<T> = (update: SetStateAction<T>) => void;

type Separator = '-' | '_' | ' ' | '\t' | '\n';
type JoinWords<S extends string, Up extends boolean = false> = S extends `${infer C}${infer Rest}`
  ? C extends Separator
    ? JoinWords<Rest, true>
    : `${Up extends true ? Uppercase<C> : C}${JoinWords<Rest>}`
  : '';
/** `toCamelCase` and `toPascalCase` at the type level, for names given as literals. */
export type CamelName<S extends string> = string extends S ? string : Uncapitalize<JoinWords<S>>;
export type PascalName<S extends string> = string extends S ? string : Capitalize<JoinWords<S>>;

/** The keys `createSimpleAtom` forms from a name given as a literal. */
export type SimpleAtom<T, Camel extends string, Pascal extends string> = {
  [K in `${Camel}Atom`]: PrimitiveAtom<T>;
} & { [K in `use${Pascal}`]: () => [T, Write<T>] } & {
  [K in `useSet${Pascal}`]: () => Write<T>;
} & { [K in `use${Pascal}Value`]: () => T };

/**
 * One app-wide value with its three hooks: "use{Name}" (value and write), "useSet{Name}"
 * (write only; its holder isn't redrawn on changes) and "use{Name}Value" (value only).
 * A write takes a value or an update function of the current value.
 */
export function createSimpleAtom<T, const Name extends string>(
  initialValue: T,
  name: Name,
): SimpleAtom<T, CamelName<Name>, PascalName<Name>> {
  const valueAtom = atom<T>(initialValue);
  valueAtom.debugLabel = name;
  const camel = toCamelCase(name);
  const pascal = toPascalCase(name);
  return {
    [`${camel}Atom`]: valueAtom,
    [`use${pascal}`]: () => useAtom(valueAtom),
    [`useSet${pascal}`]: () => useSetAtom(valueAtom),
    [`use${pascal}Value`]: () => useAtomValue(valueAtom),
  } as SimpleAtom<T, CamelName<Name>, PascalName<Name>>;
}
