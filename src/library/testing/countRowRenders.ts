/**
 * Counts the session rows that render: wraps each piece a row is drawn with (the swipe panel,
 * the held-row actions, the row body), so memo and contexts still decide what renders. A row
 * counts once per step however many of its pieces ran. Use inside `jest.mock` factories:
 *   jest.mock('@/library/TovrasListItem', () => require(…).countedRowModule('@/library/TovrasListItem'))
 * and the same for '@/library/SwipeActions' and '@/library/LongPressActions'.
 */

const rendered = new Set<string>();

/** Rows that rendered since the last `resetRowRenders`. */
export function rowRenders(): number {
  return rendered.size;
}

export function resetRowRenders(): void {
  rendered.clear();
}

type Piece = (props: { session: { id: string } }) => unknown;

const PIECES: Record<string, string> = {
  '@/library/TovrasListItem': 'BaseTovrasListItem',
  '@/library/SwipeActions': 'SwipeActions',
  '@/library/LongPressActions': 'LongPressActions',
};

export function countedRowModule(path: keyof typeof PIECES & string) {
  const actual = jest.requireActual(path);
  const name = PIECES[path];
  const piece = actual[name] as Piece;
  return {
    ...actual,
    [name]: (props: { session: { id: string } }) => {
      rendered.add(props.session.id);
      return piece(props);
    },
  };
}
