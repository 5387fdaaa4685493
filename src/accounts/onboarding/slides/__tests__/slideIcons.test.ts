import { SLIDE_GLYPHS } from '../slideIcons';

// The subset draws from the full set's font, so each code point must be the full set's own.
test('every slide glyph is the full icon set’s glyph of that name', () => {
  const full =
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json') as Record<
      string,
      number
    >;
  const wrong = Object.entries(SLIDE_GLYPHS).filter(([name, code]) => full[name] !== code);
  expect(wrong).toEqual([]);
});

// The browser's face is cut for a list of code points; a glyph added since would draw nothing.
test('the browser’s cut face holds exactly the slides’ glyphs', () => {
  const cutFor = require('../../../../../assets/fonts/web/SlideIcons.json') as number[];
  expect(cutFor).toEqual(Object.values(SLIDE_GLYPHS).sort((a, b) => a - b));
});
