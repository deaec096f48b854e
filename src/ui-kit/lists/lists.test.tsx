/*
 * Checks the two list wrappers: items and headers get through, and `setRef` receives the
 * platform's own list instance.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {FlatList as PlatformFlatList, SectionList as PlatformSectionList, Text} from 'react-native';

import {FlatList} from './FlatList';
import {SectionList} from './SectionList';

describe('kit lists', () => {
  it('FlatList hands its items on and the inner list to setRef once it exists', async () => {
    const setRef = jest.fn();
    await render(
      <FlatList
        data={['Anna', 'Bert']}
        keyExtractor={item => item}
        renderItem={({item}) => <Text>{item}</Text>}
        setRef={setRef}
      />,
    );
    expect(screen.getByText('Bert')).toBeOnTheScreen();
    // One call only: the wrapper skips the null a ref gets on unmount and keeps its callback
    // stable while `setRef` is the same.
    expect(setRef).toHaveBeenCalledTimes(1);
    expect(setRef.mock.calls[0][0]).toBeInstanceOf(PlatformFlatList);
  });

  it('SectionList never sticks its headers, whatever the caller says', async () => {
    const setRef = jest.fn();
    // The caller asks for sticky headers here; the wrapper sets its false after the spread props,
    // so it wins.
    await render(
      <SectionList
        sections={[{title: 'Monday', data: ['Haircut']}]}
        renderItem={({item}) => <Text>{item}</Text>}
        renderSectionHeader={({section}) => <Text>{section.title}</Text>}
        stickySectionHeadersEnabled
        setRef={setRef}
      />,
    );
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    // The first argument of the first call, which is the inner list itself.
    const list = setRef.mock.calls[0][0];
    expect(list).toBeInstanceOf(PlatformSectionList);
    expect(list.props.stickySectionHeadersEnabled).toBe(false);
    expect(typeof list.scrollToLocation).toBe('function');
  });
});
