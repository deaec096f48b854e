/*
 * Covers both avatars: how Avatar chooses its picture, title and press state, and how ClientAvatar
 * moves between picture and initials. Host nodes are found by type or by position among the
 * touchable's children, so changes to the element order affect these tests. The last table runs
 * the address function and the component on the same ids, to show that they agree.
 */
import React from 'react';
import {Text as PlatformText} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';

import {Avatar} from './Avatar';
import {ClientAvatar, profilePictureUrl} from './ClientAvatar';

const touchable = () => screen.getByTestId('avatar');
const nodesOfType = (type: string) => screen.container.queryAll(node => node.type === type);

describe('Avatar', () => {
  it('without a source draws a 27-point grey circle and takes no press', async () => {
    await render(<Avatar testID="avatar" />);
    expect(touchable()).toHaveProp('accessibilityRole', 'image');
    expect(touchable()).toBeDisabled();
    // With no title the picture is the first child; the cast gets round the child type, which also
    // allows strings.
    const circle = touchable().children[0] as never;
    expect(circle).toHaveStyle({
      width: 27,
      height: 27,
      borderRadius: 13.5,
      backgroundColor: '#bdbdbd',
    });
  });

  it('draws the image of its source as a circle of its size', async () => {
    await render(<Avatar testID="avatar" size={40} source={{uri: 'https://x/y.png'}} />);
    const [image] = nodesOfType('Image');
    expect(image!.props.source).toEqual({uri: 'https://x/y.png'});
    expect(image).toHaveStyle({width: 40, height: 40, borderRadius: 20});
  });

  it('draws a given element in place of the picture', async () => {
    // Both image and source are given on purpose: the absence of an Image node shows that the
    // element took priority.
    await render(
      <Avatar testID="avatar" image={<PlatformText>IMG</PlatformText>} source={{uri: 'u'}} />,
    );
    expect(screen.getByText('IMG')).toBeOnTheScreen();
    expect(nodesOfType('Image')).toHaveLength(0);
  });

  it('calls onPress when pressed', async () => {
    const onPress = jest.fn();
    await render(<Avatar testID="avatar" onPress={onPress} title="Studio" />);
    expect(touchable()).not.toBeDisabled();
    await fireEvent.press(touchable());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('puts the title under the picture on at most two lines', async () => {
    await render(<Avatar testID="avatar" title="A long studio name" />);
    expect(screen.getByText('A long studio name').parent).toHaveProp('numberOfLines', 2);
  });

  it('while loading shows placeholders and is no accessibility element', async () => {
    await render(<Avatar testID="avatar" title="Studio" isLoading source={{uri: 'u'}} />);
    expect(screen.queryByText('Studio')).toBeNull();
    expect(nodesOfType('Image')).toHaveLength(0);
    expect(touchable()).toHaveProp('accessible', false);
    // The skipped children are the round placeholder and the spacer; the title placeholder comes
    // third.
    const [, , titlePlaceholder] = touchable().children as never[];
    expect(titlePlaceholder).toHaveStyle({height: 11, marginTop: 6});
  });
});

describe('ClientAvatar', () => {
  it('shows the initials over an empty 40-point circle, hidden from accessibility', async () => {
    await render(<ClientAvatar name="Anna Novak" />);
    const letters = screen.getByText('AN');
    // The letters sit in a TextStyle inside Text, and it is the outer Text that carries
    // accessible.
    expect(letters.parent).toHaveProp('accessible', false);
    expect(nodesOfType('Image')).toHaveLength(0);
  });

  it('shows initials for the facebook id "0"', async () => {
    // "0" consists of digits yet is refused as an id, so no picture is attempted.
    await render(<ClientAvatar name="Anna Novak" facebookId="0" />);
    expect(screen.getByText('AN')).toBeOnTheScreen();
  });

  it('shows the profile picture instead of initials, and the initials for good once it fails', async () => {
    const screenResult = await render(
      <ClientAvatar name="Anna Novak" facebookId="12345" size={56} />,
    );
    const [picture] = nodesOfType('Image');
    expect(picture!.props.source).toEqual({uri: 'https://graph.facebook.com/12345/picture'});
    expect(picture).toHaveStyle({width: 56, height: 56, borderRadius: 28});
    expect(screen.queryByText('AN')).toBeNull();

    // Fires the image's onError handler, as a failed download would.
    await fireEvent(picture!, 'error');
    expect(screen.getByText('AN')).toBeOnTheScreen();
    expect(nodesOfType('Image')).toHaveLength(0);

    // The new id is valid and would give a picture in a fresh component. None appears, because the
    // failure is kept in state that outlives the change of props.
    await screenResult.rerender(<ClientAvatar name="Anna Novak" facebookId="67890" size={56} />);
    expect(nodesOfType('Image')).toHaveLength(0);
  });

  // Beyond the plain cases, the rows try path, query and fragment characters, a leading space,
  // which is not trimmed, and digits of another script, which lie outside 0 to 9.
  it.each([
    ['12345', 'https://graph.facebook.com/12345/picture'],
    ['0', null],
    ['', null],
    [null, null],
    ['123/../../me', null],
    ['123?redirect=https://x.test', null],
    ['123#fragment', null],
    [' 123', null],
    ['١٢٣', null],
  ])('puts only an id of digits into the picture address: %p', async (facebookId, url) => {
    expect(profilePictureUrl(facebookId)).toBe(url);
    await render(<ClientAvatar name="Anna Novak" facebookId={facebookId} />);
    // A refused id must lead to no Image at all, rather than to one with an empty address.
    expect(nodesOfType('Image')).toHaveLength(url === null ? 0 : 1);
  });
});
