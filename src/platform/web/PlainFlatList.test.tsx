import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { PlainFlatList, type PlainFlatListHandle } from './PlainFlatList';

const tabs = [
  { key: 'latest', title: '最新' },
  { key: 'politics', title: '政治' },
  { key: 'world', title: '國際' },
];

describe('plain list', () => {
  it('draws every item in order, a separator only between two, keyed by the key extractor or the item', () => {
    const keys: string[] = [];
    const { toJSON } = render(
      <PlainFlatList
        horizontal
        data={tabs}
        keyExtractor={(item) => {
          keys.push(item.key);
          return item.key;
        }}
        renderItem={({ item, index }) => <Text>{`${index}:${item.title}`}</Text>}
        ItemSeparatorComponent={() => <Text>|</Text>}
      />,
    );
    expect(screen.getAllByText(/^\d:/).map((t) => t.props.children)).toEqual(['0:最新', '1:政治', '2:國際']);
    expect(screen.getAllByText('|')).toHaveLength(2);
    expect(keys).toEqual(['latest', 'politics', 'world']);
    expect(JSON.stringify(toJSON())).toContain('"flexDirection":"row"');
  });

  it.each([
    [true, { x: 120, animated: true }],
    [false, { y: 120, animated: false }],
  ])('scrolls to an offset along its direction (horizontal %s)', (horizontal, expected) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const ref = createRef<PlainFlatListHandle>();
    render(<PlainFlatList ref={ref} horizontal={horizontal} data={tabs} renderItem={({ item }) => <Text>{item.title}</Text>} />);
    ref.current?.scrollToOffset({ offset: 120, animated: expected.animated });
    expect(scrollTo).toHaveBeenCalledWith(expected);
    scrollTo.mockRestore();
  });
});
