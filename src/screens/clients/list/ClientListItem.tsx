/*
 * Draws one client as a fixed-height list row and reports presses on the row and on its avatar
 * separately, each with the client itself. A client over the limit keeps its place and stays
 * pressable, but its name and avatar text give way to a notice and an upgrade label.
 */
import React, {memo, useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';

import type {Client} from '~/entities/clients/record';
import {ClientAvatar, Label, ListItem, Text} from '~/ui-kit';

import {clientRowStyle} from '../client-row-style';

export {CLIENT_ROW_HEIGHT} from '../client-row-style';

export interface ClientListItemProps {
  client: Client;
  selected: boolean;
  /** The business's category code, for the texts that name its customers. */
  category: string;
  /**
   * Takes the client, so a list can share one function among its rows. `memo` compares this prop
   * too: a function made anew on each render would redraw every row.
   */
  onPress: (client: Client) => void;
  onAvatarPress: (client: Client) => void;
}

function ClientListItemView({
  client,
  selected,
  category,
  onPress,
  onAvatarPress,
}: ClientListItemProps) {
  const intl = useIntl();
  const handlePress = useCallback(() => onPress(client), [client, onPress]);
  const handleAvatarPress = useCallback(() => onAvatarPress(client), [client, onAvatarPress]);
  const overLimit = client.isOverLimit;

  // Either an element or plain text. An empty name falls through `||` to the "not set" text in
  // brackets, so the row is never blank.
  const center = overLimit ? (
    <View>
      <Text type="heading4" numberOfLines={1}>
        {intl.formatMessage({id: 'client-overLimit1'}, {category})}
      </Text>
      <View style={styles.label}>
        <Label text={intl.formatMessage({id: 'upgrade-activate'}).toUpperCase()} />
      </View>
    </View>
  ) : (
    client.name || `(${intl.formatMessage({id: 'notSet'})})`
  );

  return (
    <ListItem
      style={clientRowStyle}
      divider
      leftElement={
        <ClientAvatar
          facebookId={client.facebookId}
          name={overLimit ? '?' : client.getAvatarText()}
        />
      }
      onLeftElementPress={handleAvatarPress}
      centerElement={center}
      rightElement={selected ? 'filter-selected' : null}
      onPress={handlePress}
      accessibilityState={{selected}}
      testID={`client-${client.id}`}
      leftElementTestID={`client-avatar-${client.id}`}
    />
  );
}

/** Drawn again only for another record, selected state or category. */
export const ClientListItem = memo(ClientListItemView);

const styles = StyleSheet.create({
  label: {flexDirection: 'row', marginTop: 2},
});
