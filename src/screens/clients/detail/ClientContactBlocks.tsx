/*
 * Draws a row of three tiles that pass the client's e-mail address or phone number to another app.
 * Each tile's URL is worked out first, and that one value decides both whether the tile is
 * disabled and what a press hands over.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';

import type {Client} from '~/entities/clients/record';
import {Block} from '~/ui-kit';

import {handOff, mailtoUrl, smsUrl, telUrl} from './hand-offs';

export interface ClientContactBlocksProps {
  client: Client;
}

/** E-mail, call and SMS tiles; a tile without an address it can hand over is disabled. */
export function ClientContactBlocks({client}: ClientContactBlocksProps) {
  const intl = useIntl();
  const tiles = [
    {icon: 'envelope', title: 'basic-email', url: mailtoUrl(client.email)},
    {icon: 'phone', title: 'page-clients-edit-phone', url: telUrl(client.phone)},
    {icon: 'sms', title: 'mobile-sms', url: smsUrl(client.phone)},
  ] as const;
  // The divider stands between tiles: indexes 0 and 1 of the three get one, the last does not.
  return (
    <View style={styles.row}>
      {tiles.map(({icon, title, url}, index) => (
        <Block
          key={icon}
          icon={icon}
          title={intl.formatMessage({id: title})}
          disabled={url === null}
          hasDivider={index < tiles.length - 1}
          onPress={handOff(url)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
});
