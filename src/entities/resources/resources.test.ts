/*
 * Checks the staff slice, the requests that feed it and the Resource record. The slice tests
 * continue from held, where business "7" has staff "1" and "2", and look at which ids remain after
 * an answer. The request tests compare path, method and data, then parse the body to see what is
 * sent.
 */
import type {UnknownAction} from 'redux';

import type {JsonApiResource} from '~/app/json-api/types';
import {RESET_STORE} from '~/app/session/action-types';
import {fetchEvents} from '~/entities/events/actions';
import {fetchServices} from '~/entities/services/actions';
import {started, succeed} from '~/test-utils/session-answers';
import {
  addResource,
  deleteResources,
  fetchResource,
  fetchResources,
  setSelectResourceSearchText,
  updateResource,
} from './actions';
import {Resource, ResourcesState} from './record';
import {resourcesReducer} from './reducer';

/**
 * The leading action makes the reducer build its initial state when no state is given.
 */
const reduce = (actions: UnknownAction[], state: unknown = undefined) =>
  actions.reduce(resourcesReducer, resourcesReducer(state, {type: '@@INIT'}));

/**
 * Each staff member comes with one service, "9", so that the relationship can be checked in the
 * request body.
 */
const staff = (id: string, name = `Staff ${id}`): JsonApiResource => ({
  id,
  type: 'resource',
  attributes: {name, email: `${id}@example.test`},
  relationships: {services: {data: [{type: 'service', id: '9'}]}},
});

/**
 * Never changed by a test, as the state is immutable; each test derives its own from it.
 */
const held = reduce([succeed(fetchResources('7'), {data: [staff('1'), staff('2')]})]);
const ids = (state: ResourcesState) => state.data.get('7')?.keySeq().toArray();

describe('the resources slice', () => {
  it('takes a resources answer as the complete list', () => {
    // "1" is missing from the new answer and must therefore go.
    expect(ids(reduce([succeed(fetchResources('7'), {data: [staff('2')]})], held))).toEqual(['2']);
  });

  it.each([
    ['a services answer', fetchServices('7')],
    ['an events answer', fetchEvents('7')],
  ])('merges the staff included in %s', (_, request) => {
    const next = reduce(
      [succeed(request, {data: [], included: [staff('1', 'Ana'), staff('5')]})],
      held,
    );
    // "2" is not in the included staff but stays, "1" takes its new name and "5" is added.
    expect(ids(next)).toEqual(['1', '2', '5']);
    expect(next.data.get('7')?.get('1')?.name).toBe('Ana');
  });

  it('stores nothing of a single staff member and sets no flag for it', () => {
    const request = fetchResource('7', '1');
    const next = reduce([started(request), succeed(request, {data: staff('1', 'New')})], held);
    // Identity shows that neither the started nor the successful action changed anything, flags
    // included.
    expect(next).toBe(held);
  });

  it('replaces on add and update, removes on delete', () => {
    // Starting from "1" and "2", the add brings "3", the update renames "1" and the delete removes
    // "2", leaving "1" and "3". The stored records come from the answers, not from the records
    // passed to the requests.
    const next = reduce(
      [
        succeed(addResource('7', new Resource({name: 'Eva'})), {data: staff('3', 'Eva')}),
        succeed(updateResource('7', new Resource({id: '1'})), {data: staff('1', 'Ana')}),
        succeed(deleteResources('7', ['2'])),
      ],
      held,
    );
    expect(ids(next)).toEqual(['1', '3']);
    expect(next.data.get('7')?.get('1')?.name).toBe('Ana');
  });

  it('keeps the staff picker search text until RESET_STORE', () => {
    const searched = reduce([setSelectResourceSearchText('an')], held);
    expect(searched.ui.selectResource.searchText).toBe('an');
    // The whole state is compared, so the reset must clear the staff as well as the search text.
    expect(reduce([{type: RESET_STORE}], searched)).toEqual(new ResourcesState());
  });
});

describe('resource requests', () => {
  // Built from a server resource, so it has an id and services, unlike the empty Resource used for
  // the add.
  const record = Resource.fromJS(staff('4'));

  it.each([
    [
      fetchResource('7', '1/2'),
      'FETCH_RESOURCE',
      '/v2/businesses/7/resources/1%2F2',
      undefined,
      {businessId: '7', resourceId: '1/2'},
    ],
    [
      addResource('7', new Resource()),
      'ADD_RESOURCE',
      '/v2/businesses/7/resources',
      'POST',
      {businessId: '7'},
    ],
    [
      updateResource('7', record),
      'UPDATE_RESOURCE',
      '/v2/businesses/7/resources/4',
      'PATCH',
      {businessId: '7', resourceId: '4'},
    ],
    [
      deleteResources('7', ['4']),
      'DELETE_RESOURCES',
      '/v2/businesses/7/resources',
      'DELETE',
      {businessId: '7', resourceIds: ['4']},
    ],
  ])('%#: %s', (action, type, endpoint, method, data) => {
    expect(action).toMatchObject({type, api: {endpoint}});
    // The reads set no method, so undefined is expected there.
    expect(action.api.method).toBe(method);
    // A new Resource has no id; toEqual ignores the undefined resourceId, so the add expects
    // businessId alone.
    expect(action.api.data).toEqual(data);
  });

  it('sends the whole staff member on update, with services as a relationship', () => {
    // The body is already JSON text in the action. Services must appear under relationships and
    // not among the attributes.
    const {data} = JSON.parse(updateResource('7', record).api.body as string);
    expect(data).toEqual({
      id: '4',
      type: 'resource',
      attributes: {
        email: '4@example.test',
        name: 'Staff 4',
        description: '',
        hasOpeningHours: true,
      },
      relationships: {services: {data: [{type: 'service', id: '9'}]}},
    });
  });

  it('sends only what changed in its update document', () => {
    // The name is changed after fromJS, so the values from the server are what the update is
    // measured against.
    expect(record.set('name', 'Eva').getUpdatePayload().data).toMatchObject({
      id: '4',
      type: 'resource',
      attributes: {name: 'Eva'},
    });
  });
});

describe('Resource', () => {
  it('gives the initials of its name', () => {
    const eva = new Resource({name: 'eva maria novak'});
    // Three words give two letters: the first and the last word count, "maria" is skipped, and
    // lower case is raised.
    expect([eva.getInitials(), eva.getAvatarText()]).toEqual(['EN', 'EN']);
    expect(Resource.RANDOM).toBe('random');
  });
});
