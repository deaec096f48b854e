/*
 * Shows a client's profile picture, or the initials over an empty circle when there is none. The
 * picture's address is derived from the id on each render, unless an earlier load has failed.
 * Picture and circle both go through Avatar, while the initials are a separate layer on top.
 */
import React, {PureComponent} from 'react';
import {Image, StyleSheet, View} from 'react-native';

import {Text} from '~/ui-kit/components/text/Text';
import {TextStyle} from '~/ui-kit/components/text/TextStyle';
import {withTheme, type ThemedProps} from '~/ui-kit/theme/with-theme';

import {Avatar} from './Avatar';
import {initials} from './initials';

const createStyles = () =>
  StyleSheet.create({
    container: {alignSelf: 'flex-start'},
    initials: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

export type ClientAvatarStyles = ReturnType<typeof createStyles>;

export type ClientAvatarProps = ThemedProps<ClientAvatarStyles> & {
  name?: string | null;
  facebookId?: string | null;
  size?: number;
};

/**
 * This flag goes from false to true and never back. Another facebookId does not reset it; a
 * remount, for instance through a new key, does.
 */
type State = {pictureFailed: boolean};

// Only an id of digits goes into the address: a stored value with "/", "?" or "#" would
// point the picture at another resource.
const FACEBOOK_ID = /^[0-9]+$/;

/** The public profile picture of the account, or null for no usable id. */
export function profilePictureUrl(facebookId: string | null | undefined): string | null {
  // The id "0" passes the digit pattern, so it needs its own test. "12345" gives an address, while
  // "0", an empty string and null give null.
  return typeof facebookId === 'string' && FACEBOOK_ID.test(facebookId) && facebookId !== '0'
    ? `https://graph.facebook.com/${facebookId}/picture`
    : null;
}

class ClientAvatarBase extends PureComponent<ClientAvatarProps, State> {
  state: State = {pictureFailed: false};

  // Once the picture has failed, the initials stay for the component's life.
  private onPictureError = () => this.setState({pictureFailed: true});

  render() {
    const {name, facebookId, size = 40, styles} = this.props;
    const pictureUrl = this.state.pictureFailed ? null : profilePictureUrl(facebookId);
    const showPicture = pictureUrl !== null;
    // Avatar returns a given image unchanged, so size and radius are set here. A null picture
    // makes it draw its grey circle instead.
    const picture = showPicture ? (
      <Image
        source={{uri: pictureUrl}}
        style={{width: size, height: size, borderRadius: size / 2}}
        onError={this.onPictureError}
        accessible={false}
      />
    ) : null;
    // While a picture is shown, even one still loading, there are no letters; they appear when
    // onError sets the flag.
    const letters = showPicture ? '' : initials(name);
    return (
      <View style={styles.container}>
        <Avatar size={size} image={picture} />
        {letters ? (
          <View style={styles.initials} pointerEvents="none">
            <Text accessible={false}>
              <TextStyle type="inverted">{letters}</TextStyle>
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
}

export const ClientAvatar = withTheme(createStyles, 'ClientAvatar')(ClientAvatarBase);
