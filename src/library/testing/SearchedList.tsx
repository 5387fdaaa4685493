import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { SessionsList } from '@/library/SessionsList';
import { ListContext } from '@/library/__tests__/fixtures';

const search = { set: (_text: string) => undefined as void };

/** Types into the search of the mounted `SearchedList`, as one keystroke. */
export const typeInSearch = (text: string) => act(() => search.set(text));

/** The session list under a search field's state, so a test can type into it. */
export function SearchedList() {
  const [searchQuery, setSearchQuery] = useState('');
  useEffect(() => {
    search.set = setSearchQuery;
  }, []);
  return (
    <ListContext searchQuery={searchQuery}>
      <SessionsList />
    </ListContext>
  );
}
