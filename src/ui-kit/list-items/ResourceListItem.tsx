/*
 * Maps a flat set of props onto the shared `ListItem`, with an avatar at the left, the name as
 * primary text and the description as secondary text; it keeps no state and hands missing values
 * on as they come.
 */
import React, {PureComponent} from 'react';
import {type ImageSourcePropType} from 'react-native';

import {Avatar} from '~/ui-kit/components/avatar';
import {withTheme, type ThemeProps} from '~/ui-kit/theme';

import {ListItem} from './ListItem';

export type ResourceListItemProps = {
  name: string;
  description?: string | null;
  image?: ImageSourcePropType | null;
  onPress?: (() => void) | null;
  divider?: boolean;
  testID?: string;
};

/** A staff member's row: picture, name and a line about them. */
class ResourceListItemView extends PureComponent<ResourceListItemProps & ThemeProps> {
  render() {
    // The divider is on unless the caller passes false; an explicit undefined also ends up true.
    const {name, description, image, onPress, divider = true, testID} = this.props;
    return (
      <ListItem
        divider={divider}
        testID={testID}
        leftElement={<Avatar size={40} source={image} />}
        centerElement={{primaryText: name, secondaryText: description}}
        onPress={onPress}
      />
    );
  }
}

export const ResourceListItem = withTheme(null, 'ResourceListItem')(ResourceListItemView);
