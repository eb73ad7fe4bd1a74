/*
 * Checks how a suggestion is cut into strong and normal stretches, on the plain function, so
 * nothing is rendered.
 */
import { highlightPieces } from './highlightMatchesInText';

const strong = (text: string) => ({ text, strong: true });
const normal = (text: string) => ({ text, strong: false });

describe('highlighting the typed words in a suggestion', () => {
  // In the overlap case 'flor' covers 0 to 4 and 'orida' 2 to 7, merged to 0 to 7. In the touching
  // case 'bay' starts at 4, exactly where 'kalk' ends, and that still merges.
  test.each([
    [
      'a word found twice lights up both times',
      'Kloof Road, Kloof',
      'kloof',
      [strong('Kloof'), normal(' Road, '), strong('Kloof')],
    ],
    ['overlapping words make one stretch', 'Florida Road', 'flor orida', [strong('Florida'), normal(' Road')]],
    ['touching words make one stretch', 'Kalkbay', 'kalk bay', [strong('Kalkbay')]],
    [
      'letter case is ignored and the suggestion keeps its own',
      'JAN Smuts',
      'jan SMUTS',
      [strong('JAN'), normal(' '), strong('Smuts')],
    ],
    ['a query of blanks leaves the text plain', '7 Florida Road', '   ', [normal('7 Florida Road')]],
    ['a word that is not there leaves the text plain', 'Main Road', 'church', [normal('Main Road')]],
  ])('%s', (_case, text, query, pieces) => {
    expect(highlightPieces(text, query)).toEqual(pieces);
  });
});
