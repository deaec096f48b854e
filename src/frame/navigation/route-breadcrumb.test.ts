import {routeBreadcrumbMessage} from './route-breadcrumb';

describe('routeBreadcrumbMessage', () => {
  it.each([
    ['no params', undefined, 'agendaPage'],
    ['empty params', {}, 'agendaPage'],
    ['params', {clientId: '7'}, 'agendaPage, params: {"clientId":"7"}'],
    ['callbacks', {value: 2, onChange: () => undefined}, 'agendaPage, params: {"value":2}'],
  ])('writes a route with %s', (_, params, message) => {
    expect(routeBreadcrumbMessage('agendaPage', params)).toBe(message);
  });

  it('writes a circular structure without throwing', () => {
    const record: Record<string, unknown> = {id: '1'};
    record.self = record;

    expect(routeBreadcrumbMessage('clientDetailPage', {client: record})).toBe(
      'clientDetailPage, params: {"client":{"id":"1","self":"[Circular]"}}',
    );
  });

  it('does not throw on a param whose getter throws', () => {
    const params = {
      get broken(): never {
        throw new Error('unreadable');
      },
    };

    expect(() => routeBreadcrumbMessage('selectPage', params)).not.toThrow();
  });
});
