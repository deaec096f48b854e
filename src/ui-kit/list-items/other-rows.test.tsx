/*
 * Checks the service, info and business rows by rendering them and reading texts, roles and
 * properties. The service row decides on its line limit from a layout event, so its tests send
 * such events by hand with chosen heights.
 */
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import React from 'react';

import {BusinessListItem} from './BusinessListItem';
import {InfoListItem} from './InfoListItem';
import {ServiceListItem} from './ServiceListItem';

/**
 * Has the shape of a native layout event; of its numbers the service row reads only `height`.
 */
const layout = (height: number) => ({nativeEvent: {layout: {x: 0, y: 0, width: 300, height}}});

describe('ServiceListItem', () => {
  const description = 'A long description of the service';

  it('cuts a description of more than three lines and toggles it with the links', async () => {
    await render(
      <ServiceListItem
        name="Haircut"
        description={description}
        showMoreText="Show more"
        showLessText="Show less"
      />,
    );
    const text = screen.getByText(description);
    expect(screen.queryByText('Show more')).toBeNull();

    // 80 / 20 = 4 lines, more than the 3 allowed, so the limit and the link appear.
    await fireEvent(text, 'layout', layout(80));
    expect(text).toHaveProp('numberOfLines', 3);

    // Once cut, a later layout does not measure again.
    await fireEvent(text, 'layout', layout(60));
    // Expanding removes the limit altogether, hence undefined and not a larger number.
    await fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText(description).props.numberOfLines).toBeUndefined();
    await fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByText(description)).toHaveProp('numberOfLines', 3);
  });

  it('never offers a link for a description that fits', async () => {
    await render(<ServiceListItem name="Haircut" description={description} showMoreText="More" />);
    // 60 / 20 is exactly 3, the border case: the comparison is strict, so the text stays whole.
    await fireEvent(screen.getByText(description), 'layout', layout(60));
    expect(screen.queryByText('More')).toBeNull();
  });

  it('hands its value to onPress and takes no press without it or while loading', async () => {
    const onPress = jest.fn();
    const {rerender} = await render(
      <ServiceListItem name="Haircut" onPress={onPress} onPressValue={42} />,
    );
    await userEvent.setup().press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(42);

    // Without `onPress` the touchable keeps its button role but is disabled.
    await act(() => rerender(<ServiceListItem name="Haircut" />));
    expect(screen.getByRole('button')).toBeDisabled();
    await act(() => rerender(<ServiceListItem name="Haircut" onPress={onPress} isLoading />));
    expect(screen.getByRole('button')).toBeDisabled();
    // Placeholder bars take the place of the name, so the loading row has no text to find.
    expect(screen.queryByText('Haircut')).toBeNull();
  });
});

describe('InfoListItem', () => {
  // A disabled row must not announce itself as a link, though it keeps its text as label.
  it.each([
    [false, 'link'],
    [true, 'text'],
  ])('disabled %p has the role %s', async (disabled, role) => {
    await render(
      <InfoListItem
        icon="phone"
        text="+420 777"
        disabled={disabled}
        onPress={jest.fn()}
        testID="row"
      />,
    );
    expect(screen.getByTestId('row')).toHaveProp('accessibilityRole', role);
    expect(screen.getByTestId('row')).toHaveProp('accessibilityLabel', '+420 777');
  });
});

describe('BusinessListItem', () => {
  it('shows the rating with one decimal and is a button', async () => {
    // 4.25 lies midway between 4.2 and 4.3, so this also pins that the tie goes up. The pattern
    // matches part of a text, so the rating text may stand in the same element.
    await render(
      <BusinessListItem title="Studio" rating={4.25} ratingText="(12)" onPress={jest.fn()} />,
    );
    expect(screen.getByRole('button')).toBeOnTheScreen();
    expect(screen.getByText(/4\.3/)).toBeOnTheScreen();
  });
});
