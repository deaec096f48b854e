import React from 'react';

import type {Client} from '~/entities/clients/record';
import {ClientAvatar, ListItem} from '~/ui-kit';

import {clientRowStyle} from '../client-row-style';

type ListItemProps = React.ComponentProps<typeof ListItem>;

export interface SelectClientListItemProps extends Omit<ListItemProps, 'centerElement'> {
  client: Client;
}

/** One client of the picker: avatar and name; the list adds the divider and the press. */
export function SelectClientListItem({client, style, ...rest}: SelectClientListItemProps) {
  return (
    <ListItem
      {...rest}
      leftElement={<ClientAvatar facebookId={client.facebookId} name={client.getAvatarText()} />}
      centerElement={client.name}
      accessibilityLabel={client.name}
      style={{...clientRowStyle, ...style}}
    />
  );
}
