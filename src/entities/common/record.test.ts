import {INVALID_DATE} from '~/app/helpers/date-helpers';
import {User} from '../users/record';

describe('EntityRecord', () => {
  it('gives a record of defaults and no id when built from nothing', () => {
    const user = User.fromJS(undefined);
    expect(user).toBeInstanceOf(User);
    expect(user.id).toBeUndefined();
    expect(user.name).toBe('');
    expect(user.createdAt).toBe(INVALID_DATE);
  });

  it('drops undeclared keys, converts timestamps and keeps the flattened resource', () => {
    const user = User.fromJS({
      id: '5',
      type: 'user',
      attributes: {name: 'Dana', nickname: 'D', createdAt: '2024-03-01T10:00:00+00:00'},
    });
    expect(user.has('nickname' as never)).toBe(false);
    expect(user.createdAt.isValid()).toBe(true);
    expect(user.updatedAt).toBe(INVALID_DATE);
    expect(user.getIn(['_private', 'initJson', 'nickname'])).toBe('D');
  });

  it('returns a record of its own type unchanged', () => {
    const user = User.fromJS({id: '5', name: 'Dana'});
    expect(User.fromJS(user)).toBe(user);
  });

  it('sends only what changed since the record was read', () => {
    const user = User.fromJS({id: '5', type: 'user', attributes: {name: 'Dana', phone: '1'}});
    expect(user.set('phone', '2').getUpdatePayload()).toEqual({
      data: {id: '5', type: 'user', attributes: {phone: '2'}},
    });
  });

  it('keeps a date only where the answer has one', () => {
    expect(User.fromJS({id: '5'}).termsAcceptedAt).toBeNull();
    expect(
      User.fromJS({id: '5', termsAcceptedAt: '2024-03-01T10:00:00Z'}).termsAcceptedAt?.isValid(),
    ).toBe(true);
  });
});
