/*
 * Lists the client's contact data as rows, first collected as plain objects and then drawn by one
 * shared ListItem mapping. The phone and e-mail rows are present even without a value, and then
 * ask the parent for the edit page. The other rows are added just when the client has the value,
 * so the order of the pushes is the order on the screen.
 */
import React from 'react';
import {useIntl} from 'react-intl';

import {isValidDate} from '~/app/helpers/date-helpers';
import type {Client} from '~/entities/clients/record';
import {ListItem} from '~/ui-kit';
import type {GlyphName} from '~/ui-kit/icons';

import {handOff, mailtoUrl, mapsUrl, smsUrl, telUrl} from './hand-offs';

export type AutoFocusField = 'phone' | 'email';

export interface ClientContactInformationProps {
  client: Client;
  /** Opens the edit page, focused on the field the client lacks. */
  onEditRequest: (autoFocus: AutoFocusField) => void;
}

/**
 * One line of the list before drawing. The key also forms the testID, such as client-address, and
 * picks the line limit, so renaming one changes both.
 */
interface Row {
  key: string;
  icon: GlyphName;
  text: string;
  label: string;
  /**
   * Left out for rows that only show a value, such as the birthday; the list item then gets null.
   */
  onPress?: () => void;
  /**
   * A non-empty URL adds the SMS icon with its own press and label; null or a missing value leaves
   * the row without it.
   */
  sms?: string | null;
}

export function ClientContactInformation({client, onEditRequest}: ClientContactInformationProps) {
  const intl = useIntl();
  const text = (id: string) => intl.formatMessage({id});
  const rows: Row[] = [
    client.phone
      ? {
          key: 'phone',
          icon: 'phone',
          text: client.phone,
          label: text('page-clients-edit-phone'),
          onPress: handOff(telUrl(client.phone)),
          sms: smsUrl(client.phone),
        }
      : {
          key: 'phone',
          icon: 'phone',
          text: text('page-clients-detail-addPhone'),
          label: text('page-clients-edit-phone'),
          onPress: () => onEditRequest('phone'),
        },
    client.email
      ? {
          key: 'email',
          icon: 'envelope',
          text: client.email,
          label: text('page-clients-edit-email'),
          onPress: handOff(mailtoUrl(client.email)),
        }
      : {
          key: 'email',
          icon: 'envelope',
          text: text('page-clients-detail-addEmail'),
          label: text('page-clients-edit-email'),
          onPress: () => onEditRequest('email'),
        },
  ];
  if (client.note) {
    rows.push({key: 'note', icon: 'notes', text: client.note, label: text('page-clients-note')});
  }
  // The check guards the format call: a birthday that does not pass adds no row.
  if (isValidDate(client.birthday)) {
    rows.push({
      key: 'birthday',
      icon: 'cake',
      text: client.birthday.format('LL'),
      label: text('page-clients-birthday'),
    });
  }
  if (client.address) {
    rows.push({
      key: 'address',
      icon: 'sharp-location-on',
      text: client.address,
      label: text('page-clients-address'),
      onPress: handOff(mapsUrl(client.address)),
    });
  }
  // An empty gender adds no row; 'm' gets the male text and any other value the female one.
  if (client.gender) {
    rows.push({
      key: 'gender',
      icon: 'person',
      text: text(client.gender === 'm' ? 'gender-male' : 'gender-female'),
      label: text('page-clients-gender'),
    });
  }

  return (
    <>
      {rows.map(row => (
        <ListItem
          key={row.key}
          divider
          leftElement={row.icon}
          centerElement={row.text}
          accessibilityLabel={row.label}
          onPress={row.onPress ?? null}
          rightElement={row.sms ? 'sms' : null}
          onRightElementPress={row.sms ? handOff(row.sms) : undefined}
          accessibilityLabels={
            row.sms ? {container: row.label, rightElement: text('mobile-sms')} : undefined
          }
          numberOfLines={row.key === 'note' || row.key === 'address' ? 3 : 1}
          testID={`client-${row.key}`}
        />
      ))}
    </>
  );
}
