/*
 * Holds the device's push registration and the state around it as immutable records. fromJS turns
 * an API answer, a flat object or an existing record into a registration, going down into nested
 * data and attributes.
 */
import {Record} from 'immutable';

export interface DeviceRegistrationProps {
  id: string | null;
  createdAt: string;
  registrationId: string;
  deviceNumber: string;
  deviceName: string;
}

const defaults: DeviceRegistrationProps = {
  id: null,
  createdAt: '',
  registrationId: '',
  deviceNumber: '',
  deviceName: '',
};

/**
 * Taken from the defaults, so a field added there is picked up by known() as well.
 */
const FIELDS = Object.keys(defaults) as Array<keyof DeviceRegistrationProps>;

type Source = Readonly<{[key: string]: unknown}>;

/**
 * Copies only fields present in the source, so absent ones keep their default, or their current
 * value in a merge.
 */
function known(source: Source): Partial<DeviceRegistrationProps> {
  const picked: {[field in keyof DeviceRegistrationProps]?: unknown} = {};
  for (const field of FIELDS) {
    if (field in source) {
      picked[field] = source[field];
    }
  }
  return picked as Partial<DeviceRegistrationProps>;
}

/** The device's push registration at the API (a plain record, not an entity). */
export class DeviceRegistration extends Record<DeviceRegistrationProps>(defaults) {
  static fromJS(value?: unknown): DeviceRegistration {
    if (value instanceof DeviceRegistration) {
      return value;
    }
    if (!value || typeof value !== 'object') {
      return new DeviceRegistration();
    }
    const source = value as Source;
    let record = new DeviceRegistration(known(source));
    // Nested data replaces what the outer level gave, and attributes are merged on top.
    if (source.data && typeof source.data === 'object') {
      record = DeviceRegistration.fromJS(source.data);
    }
    if (source.attributes && typeof source.attributes === 'object') {
      record = record.merge(known(source.attributes as Source));
    }
    return record;
  }
}

export class NotificationsState extends Record<{token: DeviceRegistration | null}>({
  token: null,
}) {}
