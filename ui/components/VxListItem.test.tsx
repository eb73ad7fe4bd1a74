/*
 * Checks the right-hand side of the rich row, meaning which status mark wins and when a badge or
 * state text appears, and the separators of the list. `marks` turns the rendered tree into short
 * strings in drawing order, so one comparison covers which marks there are, their order and their
 * colours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { render, screen, within } from '@/test/render';
import { resetScheme } from '@/test/scheme';

import { LoadingSpinner } from './LoadingSpinner';
import { VxBadge } from './VxBadge';
import { VxList } from './VxList';
import { VxListItemRich, type VxListItemRichProps } from './VxListItem';
import { VxSeparator } from './VxSeparator';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(resetScheme);

function renderRow(props: VxListItemRichProps) {
  // `props` is spread last, so a case can replace the default title or test id.
  render(<VxListItemRich testID="row" title="Row" {...props} />);
}

/** What the row draws, in order: spinners, glyph names, switches and badges. */
function marks(): string[] {
  // `findAll` walks the tree from parent to child and in sibling order, so the result follows the
  // row from left to right.
  return screen.UNSAFE_root.findAll((node) =>
    [LoadingSpinner, Switch, VxBadge, MaterialCommunityIcons, MaterialIcons].includes(node.type as never),
  ).map((node) => {
    if (node.type === LoadingSpinner) return 'spinner';
    if (node.type === Switch) return 'switch';
    if (node.type === VxBadge) return `badge ${node.props.value}`;
    return `${node.props.name} ${node.props.color}`;
  });
}

describe('the status mark of a rich row', () => {
  // The flags overlap on purpose: loading wins over failed, and failed over done. The children,
  // badge and chevron are drawn whichever mark is chosen, always after it.
  test.each<[string, VxListItemRichProps, string[]]>([
    ['loading, with a switch', { isLoading: true, isError: true, children: <Switch value /> }, ['spinner', 'switch']],
    [
      'failed, with a switch',
      { isError: true, isSuccess: true, children: <Switch value /> },
      ['close #ff0f0f', 'switch'],
    ],
    ['done', { isSuccess: true, chevron: true }, ['check #FF7200', 'chevron-right rgba(234,234,234,1)']],
    ['plain, with badge and chevron', { badge: 3, chevron: true }, ['badge 3', 'chevron-right rgba(234,234,234,1)']],
  ])('%s', (_name, props, expected) => {
    renderRow(props);
    expect(marks()).toEqual(expected);
  });

  // The state text is the last choice for the status mark, taken when no flag is set and
  // `children` is undefined or null.
  test('a state shows alone, and not beside extra content', () => {
    const { rerender } = render(<VxListItemRich title="Row" state="Offline" />);
    expect(screen.getByText('Offline')).toBeTruthy();
    rerender(
      <VxListItemRich title="Row" state="Offline">
        <Text>extra</Text>
      </VxListItemRich>,
    );
    expect(screen.queryByText('Offline')).toBeNull();
    expect(screen.getByText('extra')).toBeTruthy();
  });
});

describe('the badge of a rich row', () => {
  // Zero and the empty text count as no badge, the same as leaving it out.
  test.each([0, '', undefined])('%p shows no badge', (badge) => {
    renderRow({ badge });
    expect(screen.UNSAFE_queryAllByType(VxBadge)).toHaveLength(0);
  });

  test('3 shows a red pill with "3"', () => {
    renderRow({ badge: 3 });
    const badge = screen.UNSAFE_getByType(VxBadge);
    expect(within(badge).getByText('3')).toBeTruthy();
    expect(StyleSheet.flatten(badge.findByType(View).props.style).backgroundColor).toBe('#ff0f0f');
  });
});

describe('list separators', () => {
  const items = ['a', 'b', 'c'];
  function CallerLine() {
    return <Text>caller line</Text>;
  }

  // Three rows have two gaps, hence 2 lines. A caller's `ItemSeparatorComponent` is used even when
  // `separator` is true, and without either the list gets no separator.
  test.each([
    ['separator', { separator: true }, 2, 0],
    ['its own separator over the default one', { separator: true, ItemSeparatorComponent: CallerLine }, 0, 2],
    ['nothing', {}, 0, 0],
  ])('draws %s between rows', (_name, props, defaultLines, callerLines) => {
    render(<VxList data={items} renderItem={({ item }) => <Text>{item}</Text>} {...props} />);
    expect(screen.UNSAFE_queryAllByType(VxSeparator)).toHaveLength(defaultLines);
    expect(screen.queryAllByText('caller line')).toHaveLength(callerLines);
  });
});
