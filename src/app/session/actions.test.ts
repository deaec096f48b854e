/*
 * Compares complete request actions, with the body as one string, so field order and encoding are
 * both fixed. The `configure` import comes first because building a token request throws while
 * AUTH_QUERY is unset.
 */
import '../configure';
import {login, refreshAccessToken} from './actions';

describe('token requests', () => {
  it('signs in with the five fields in order, RFC 3986 encoded', () => {
    const action = login(
      {username: 'jo+an@x.example a&b', password: "p=ss w0rd!*'()~"},
      {snackbarMessage: {fail: 'Wrong'}},
    );
    // A space becomes %20 rather than a plus, the characters !*'() are escaped as well, and ~
    // stays as it is.
    expect(action).toEqual({
      type: 'LOGIN',
      api: {
        endpoint: '/oauth2/token/',
        method: 'POST',
        headers: {'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8'},
        body:
          'client_id=izaltbug_bbc&grant_type=password&scope=admin%20user' +
          '&password=p%3Dss%20w0rd%21%2A%27%28%29~&username=jo%2Ban%40x.example%20a%26b',
      },
      snackbarMessage: {fail: 'Wrong'},
    });
  });

  it('refreshes with the grant replaced in its own place', () => {
    // `refresh_token` stands where `password` stood above, and only this request sends `Accept`.
    expect(refreshAccessToken('r/1+2')).toEqual({
      type: 'REFRESH_ACCESS_TOKEN',
      api: {
        endpoint: '/oauth2/token/',
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
        },
        body: 'client_id=izaltbug_bbc&grant_type=refresh_token&scope=admin%20user&refresh_token=r%2F1%2B2',
      },
    });
  });
});
