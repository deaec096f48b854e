/*
 * Checks what the two paged lists pass to the platform scroll view and draw in their footer.
 * renderFlat draws a PagedFlatList with shared data and hands back the pull handler's mock;
 * refreshControl and footerSpinner then look at whatever is on screen. Because those two read the
 * current screen, a test has to finish its render before using them. The section list is checked
 * through the same two readers.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {RefreshControl, Text} from 'react-native';

import {PagedFlatList} from './PagedFlatList';
import {PagedSectionList} from './PagedSectionList';

const data = [{id: 'a'}, {id: 'b'}];
const sections = [{title: '2026-03-02', data}];

/**
 * The caller's props are spread last, so they win over the defaults set here. The mock is returned
 * so that a test can count the pulls.
 */
async function renderFlat(props: {
  refreshing: boolean;
  firstPageFetching?: boolean;
  renderFooter?: () => React.ReactElement;
}) {
  const onRefresh = jest.fn();
  await render(
    <PagedFlatList
      data={data}
      keyExtractor={item => item.id}
      renderItem={({item}) => <Text>{item.id}</Text>}
      onRefresh={onRefresh}
      progressViewOffset={12}
      {...props}
    />,
  );
  return {onRefresh};
}

// The scroll view holds the refresh control element it was given.
const refreshControl = () => {
  // Takes the first match. With no scroll view the optional chaining gives undefined, and a test
  // then fails when it reads props from it.
  const [scrollView] = screen.container.queryAll(node => node.type === 'RCTScrollView');
  return scrollView?.props.refreshControl as React.ReactElement<
    React.ComponentProps<typeof RefreshControl>
  >;
};
const footerSpinner = () => screen.queryByTestId('paged-list-footer-spinner');

describe('PagedFlatList', () => {
  // The two flags choose one spinner at most. With refreshing true, firstPageFetching true or
  // undefined gives the pull spinner and false gives the footer one; with refreshing false neither
  // shows, whatever the other flag says.
  it.each<[string, boolean, boolean | undefined, boolean, boolean]>([
    ['the first page loading', true, true, true, false],
    ['the first page loading, by default', true, undefined, true, false],
    ['a further page loading', true, false, false, true],
    ['nothing loading', false, true, false, false],
    ['nothing loading after a further page', false, false, false, false],
  ])(
    'with %s shows the pull spinner %s and the footer spinner %s',
    async (_, refreshing, firstPageFetching, pull, footer) => {
      await renderFlat({refreshing, firstPageFetching});
      expect(refreshControl().props.refreshing).toBe(pull);
      expect(footerSpinner() !== null).toBe(footer);
    },
  );

  it('passes the pull handler and offset to the refresh control and draws the items', async () => {
    const {onRefresh} = await renderFlat({refreshing: false});
    expect(refreshControl().props.progressViewOffset).toBe(12);
    // Calls the handler straight from the refresh control element, so no pull gesture has to be
    // simulated.
    refreshControl().props.onRefresh?.();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('a')).toBeOnTheScreen();
    expect(screen.getByText('b')).toBeOnTheScreen();
  });

  it('draws the given footer in place of its own', async () => {
    // These are the flags that show the built-in footer spinner in the table above, so its absence
    // here comes from renderFooter.
    await renderFlat({
      refreshing: true,
      firstPageFetching: false,
      renderFooter: () => <Text>The end</Text>,
    });
    expect(screen.getByText('The end')).toBeOnTheScreen();
    expect(footerSpinner()).toBeNull();
  });

  it('hands the inner list to setRef and passes scrollTo on', async () => {
    const setRef = jest.fn();
    const ref = React.createRef<PagedFlatList<{id: string}>>();
    await render(
      <PagedFlatList
        ref={ref}
        setRef={setRef}
        data={data}
        renderItem={({item}) => <Text>{item.id}</Text>}
        refreshing={false}
      />,
    );
    // The first argument of the first setRef call is the inner list instance.
    const inner = setRef.mock.calls[0][0];
    expect(inner).toBeTruthy();
    const responder = {scrollTo: jest.fn()};
    // Replacing the responder on that same instance shows that scrollTo reaches it through the
    // inner list, with its argument unchanged.
    inner.getScrollResponder = () => responder;
    ref.current?.scrollTo({y: 40, animated: false});
    expect(responder.scrollTo).toHaveBeenCalledWith({y: 40, animated: false});
  });
});

describe('PagedSectionList', () => {
  it('turns sticky headers off and pages like the flat list', async () => {
    await render(
      <PagedSectionList
        sections={sections}
        keyExtractor={item => item.id}
        renderItem={({item}) => <Text>{item.id}</Text>}
        renderSectionHeader={({section}) => <Text>{section.title}</Text>}
        refreshing
        firstPageFetching={false}
      />,
    );
    expect(screen.getByText('2026-03-02')).toBeOnTheScreen();
    const [scrollView] = screen.container.queryAll(node => node.type === 'RCTScrollView');
    // A missing prop and an empty array both mean that no header sticks, so either one passes.
    expect(scrollView?.props.stickyHeaderIndices ?? []).toEqual([]);
    // Refreshing with firstPageFetching false is the further-page case: the pull spinner stays off
    // and the footer spinner shows.
    expect(refreshControl().props.refreshing).toBe(false);
    expect(footerSpinner()).not.toBeNull();
  });
});
