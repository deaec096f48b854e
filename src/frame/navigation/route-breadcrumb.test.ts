/*
 * Checks the text written for a route change: the name alone when nothing of the params may be
 * kept, otherwise the name and the kept params as JSON. The cases cover what is dropped, how a
 * record shrinks to its type and id, and params that are awkward to read.
 */
import {Map as ImmutableMap} from 'immutable';

import {Client} from '~/entities/clients/record';

import {routeBreadcrumbMessage} from './route-breadcrumb';

const noop = (): void => undefined;

describe('routeBreadcrumbMessage', () => {
  it.each([
    ['no params', undefined, 'agendaPage'],
    ['empty params', {}, 'agendaPage'],
    ['params', {clientId: '7'}, 'agendaPage, params: {"clientId":"7"}'],
    ['callbacks', {value: 2, onChange: noop}, 'agendaPage, params: {"value":2}'],
    ['only callbacks', {onChange: noop}, 'agendaPage'],
    [
      'small scalars',
      {autoFocus: 'name', multiple: true, offset: 0, value: null},
      'agendaPage, params: {"autoFocus":"name","multiple":true,"offset":0,"value":null}',
    ],
    ['a long text', {note: 'x'.repeat(65), id: '3'}, 'agendaPage, params: {"id":"3"}'],
    [
      'a structure without an id',
      {options: [{text: 'A', value: 1}], date: new Date(0)},
      'agendaPage',
    ],
  ])('writes a route with %s', (_, params, message) => {
    // The long note has 65 characters, one over the limit, so only its id stays. The array and the
    // date have no id and are dropped, which leaves the bare name.
    expect(routeBreadcrumbMessage('agendaPage', params)).toBe(message);
  });

  it('writes a record as its type and id, never its contact data', () => {
    const client = new Client({
      id: '7',
      name: 'Jana Nová',
      phone: '+420 601 123 456',
      email: 'jana@example.test',
      address: 'Dlouhá 5, Praha',
    });
    // A Map has no id property of its own, so this one is read through get.
    const business = ImmutableMap({id: 12, name: 'Studio', type: 'business'});

    const message = routeBreadcrumbMessage('clientDetailPage', {client, business, clientId: '7'});

    expect(message).toBe(
      'clientDetailPage, params: {"client":{"type":"client","id":"7"},' +
        '"business":{"type":"business","id":12},"clientId":"7"}',
    );
    // One fragment each of the name, phone, e-mail and address.
    expect(message).not.toMatch(/Jana|601|example|Praha/);
  });

  it('writes a circular structure without throwing', () => {
    const record: Record<string, unknown> = {id: '1'};
    // Only id and type are read from a record, so the loop is never followed.
    record.self = record;

    expect(routeBreadcrumbMessage('clientDetailPage', {client: record})).toBe(
      'clientDetailPage, params: {"client":{"id":"1"}}',
    );
  });

  it('does not throw on a param whose getter throws', () => {
    // Listing the keys does not run the getter. Reading it throws, the reader turns that into
    // undefined, and the param is dropped while id stays.
    const params = {
      get broken(): never {
        throw new Error('unreadable');
      },
      id: '4',
    };

    expect(routeBreadcrumbMessage('selectPage', params)).toBe('selectPage, params: {"id":"4"}');
  });
});
