/*
 * Pins what the folder's index exports, with samples from the field tables, so that a dropped or
 * renamed export fails here.
 */
import * as jsonApi from '.';

describe('the JSON:API index', () => {
  it('offers the mapping, the payloads and the field tables', () => {
    expect(jsonApi.DATE_FORMAT).toBe('YYYY-MM-DD');
    expect(jsonApi.DATETIME_FORMAT).toBe('YYYY-MM-DDTHH:mm:ssZ');
    // getOwnPropertyNames also lists members that are not enumerable, as static methods are. The
    // comparison minds the order, so moving a getter fails too.
    expect(
      Object.getOwnPropertyNames(jsonApi.JsonApiPayload).filter(name => name.startsWith('get')),
    ).toEqual([
      'getFilteredPayload',
      'getFilteredRelationships',
      'getFilteredMeta',
      'getPayload',
      'getRelationshipPayload',
      'getUpdatePayload',
    ]);
    for (const name of ['flattenJsonApiData', 'mapRecord', 'MappedRecord', 'getChangedFields']) {
      // Classes are functions to typeof as well.
      expect(typeof jsonApi[name as keyof typeof jsonApi]).toBe('function');
    }
    expect(jsonApi.RELATIONSHIP_FIELDS.clientPassId).toEqual({
      kind: 'toOne',
      name: 'assignedCoupon',
      type: 'assignedCoupon',
    });
    expect(jsonApi.KEYS_NEVER_SENT.has('stateChangedAt')).toBe(true);
    expect(jsonApi.META_COUNTERS.has('noteCount')).toBe(true);
  });
});
