import {Record} from 'immutable';

import type {User} from '~/entities/users/record';

export interface LoginFormProps {
  disabled: boolean;
  /** The payload of the failed completion that last ended a sign-in or logged-user fetch. */
  error: unknown;
}

export class LoginForm extends Record<LoginFormProps>({disabled: true, error: null}) {}

export class Location extends Record<{
  city: string | null;
  country: string | null;
  latitude: number | null;
  longitude: number | null;
}>({city: null, country: null, latitude: null, longitude: null}) {}

export class Coordinates extends Record<{latitude: number | null; longitude: number | null}>({
  latitude: null,
  longitude: null,
}) {}

export interface AuthProps {
  token: string | null;
  refreshToken: string | null;
  expiration: number | null;
  expiresIn: number | null;
  form: LoginForm;
  isLoggingIn: boolean;
  loggedUser: User | null;
  location: Location;
  coordinates: Coordinates;
}

export class AuthState extends Record<AuthProps>({
  token: null,
  refreshToken: '',
  expiration: null,
  expiresIn: null,
  form: new LoginForm(),
  isLoggingIn: false,
  loggedUser: null,
  location: new Location(),
  coordinates: new Coordinates(),
}) {}

/** The members of a token answer that the session reads. */
export interface TokenResponse {
  access_token?: string;
  refresh_token?: string;
  expires_in?: number;
  [member: string]: unknown;
}

/** A token answer as kept in device storage: the completion's payload with its storing time. */
export interface StoredSession extends TokenResponse {
  createdAt: number;
}
