/*
 * Renders the small layout components with few or no options and checks the props that reach the
 * rendered elements. Rows, columns and card headers are judged by their flattened style, spinners
 * by the size and colour handed to the platform indicator, so defaults and fallbacks are pinned as
 * final values.
 */
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { LoadingSpinner, VxLoadingSpinner } from './LoadingSpinner';
import { VxCardHeader } from './VxCardHeader';
import { VxColumn } from './VxColumn';
import { VxRow } from './VxRow';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(resetScheme);

/**
 * Flattening merges nested style arrays with later entries winning, so the tests compare effective
 * values.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('rows and columns', () => {
  test('a row without options is one transparent line, centred, packed at the start, without gap', () => {
    render(<VxRow testID="row" />);
    expect(styleOf('row')).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'nowrap',
      alignItems: 'center',
      justifyContent: 'flex-start',
      gap: 0,
      backgroundColor: 'transparent',
    });
  });

  test.each([
    [undefined, 0],
    ['m', 20],
    ['xl', 40],
  ] as const)('a column with spacing %p has a gap of %d', (spacing, gap) => {
    render(<VxColumn testID="column" spacing={spacing} />);
    expect(styleOf('column')).toMatchObject({ flexDirection: 'column', gap, alignItems: 'flex-start' });
  });
});

describe('spinners', () => {
  // A themed spinner's size is not passed on unchanged: 55 arrives as 66. A thickness of 15 leaves
  // the plain spinner at 24.
  test.each([
    ['a spinner without size', <LoadingSpinner key="a" />, 24, '#FF7200'],
    ['a spinner with thickness 15', <LoadingSpinner key="b" thickness={15} />, 24, '#FF7200'],
    ['a themed spinner without options', <VxLoadingSpinner key="c" />, 24, '#FF7200'],
    [
      'a themed spinner in "rowIcon" at 55',
      <VxLoadingSpinner key="d" color="rowIcon" size={55} />,
      66,
      'rgba(158, 158, 157, 1)',
    ],
  ])('%s is an indicator of size %d', (_name, spinner, size, color) => {
    render(spinner);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size, color });
  });
});

describe('card headers', () => {
  // "middle" is not an accepted alignment; the cast below lets it through the type check to show
  // that an unknown value falls back to the start.
  test.each([
    ['center', 'center'],
    ['right', 'flex-end'],
    ['left', 'flex-start'],
    ['middle', 'flex-start'],
  ])('titleAlign %p places the content at %p', (titleAlign, justifyContent) => {
    render(
      <VxCardHeader
        testID="header"
        title="Geyser"
        titleAlign={titleAlign as 'left'}
        IconComponent={<Text>icon</Text>}
      />,
    );
    expect(styleOf('header').justifyContent).toBe(justifyContent);
    // The icon element was given neither prop, so the header itself must have added both.
    expect(screen.getByText('icon').props).toMatchObject({ size: 24, color: '#FF7200' });
  });
});
