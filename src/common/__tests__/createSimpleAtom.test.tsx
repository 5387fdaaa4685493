/*
 * Checks the names formed from a label and then the behaviour of the generated hooks. The hook
 * test uses one atom family and a set of render counters; small components read or write the
 * value, and `Writer` hands its update function out through `append` so that the test can trigger
 * writes from outside the tree.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import React from 'react';
import { Text } from 'react-native';

import { createSimpleAtom, toCamelCase, toPascalCase } from '../createSimpleAtom';

describe('name forming', () => {
  // In the mixed-separator row, the run of space, hyphen, underscore and space is dropped whole
  // and the next letter raised; the tab is treated the same way, giving `showLanguageModal`.
  // `ALLCAPS` loses just its first capital in camel case, and the digit in `step_2go` has no upper
  // case to take.
  test.each([
    ['notepadMode', 'notepadMode', 'NotepadMode'],
    ['sessionPhotos', 'sessionPhotos', 'SessionPhotos'],
    ['show-language modal', 'showLanguageModal', 'ShowLanguageModal'],
    ['show_language_modal', 'showLanguageModal', 'ShowLanguageModal'],
    ['show -_ language\tmodal', 'showLanguageModal', 'ShowLanguageModal'],
    ['trailing--', 'trailing', 'Trailing'],
    ['-leading', 'leading', 'Leading'],
    ['step_2go', 'step2go', 'Step2go'],
    ['ALLCAPS', 'aLLCAPS', 'ALLCAPS'],
    ['', '', ''],
  ])('"%s" → %s / %s', (name, camel, pascal) => {
    expect(toCamelCase(name)).toBe(camel);
    expect(toPascalCase(name)).toBe(pascal);
  });

  it('names the atom and its three hooks', () => {
    const family = createSimpleAtom(0, 'show_language_modal');
    expect(Object.keys(family).sort()).toEqual([
      'showLanguageModalAtom',
      'useSetShowLanguageModal',
      'useShowLanguageModal',
      'useShowLanguageModalValue',
    ]);
    // jotai keeps the starting value in `init`; the cast is there because the key's declared type
    // does not expose it.
    expect((family.showLanguageModalAtom as unknown as { init: number }).init).toBe(0);
  });
});

describe('hooks', () => {
  const { usePhotos, useSetPhotos, usePhotosValue } = createSimpleAtom<string[], 'photos'>(
    [],
    'photos',
  );
  const renders = { pair: 0, value: 0, setter: 0 };
  let append: (photo: string) => void = () => undefined;

  function PairReader() {
    renders.pair += 1;
    const [photos] = usePhotos();
    return <Text testID="pair">{photos.join(',')}</Text>;
  }
  function ValueReader() {
    renders.value += 1;
    return <Text testID="value">{usePhotosValue().join(',')}</Text>;
  }
  function Writer() {
    renders.setter += 1;
    const setPhotos = useSetPhotos();
    append = (photo) => setPhotos((photos) => [...photos, photo]);
    return null;
  }

  // A new store keeps the written photos out of jotai's default store.
  it('shares one value between readers; a writer alone is not redrawn', () => {
    render(
      <Provider store={createStore()}>
        <PairReader />
        <ValueReader />
        <Writer />
      </Provider>,
    );
    // Copied, because the components go on changing `renders` in place.
    const before = { ...renders };

    act(() => {
      // Two update functions in a row: the second sees the first's result.
      append('a');
      append('b');
    });

    expect(screen.getByTestId('pair').props.children).toBe('a,b');
    expect(screen.getByTestId('value').props.children).toBe('a,b');
    expect(renders.setter).toBe(before.setter);
    expect(renders.pair).toBeGreaterThan(before.pair);
  });
});
