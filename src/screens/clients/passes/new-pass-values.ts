import type {DurationInputArg2} from 'moment';

import {createMoment, INVALID_DATE, type Moment} from '~/app/helpers/date-helpers';
import {type PassTemplate, TYPE_TIME} from '~/entities/passes/record';

import type {ClientPassValues} from './ClientPassForm';

/** The service's unit codes: `m` stands for months; any other goes to the date arithmetic as it is. */
function unitOf(code: string): DurationInputArg2 {
  return (code === 'm' ? 'months' : code) as DurationInputArg2;
}

/** What a new pass starts from: the template's visits, credit and validity, counted from now. */
export function newPassValues(
  template: PassTemplate,
  clientId: string,
  now: Moment = createMoment(new Date()),
): ClientPassValues {
  const validFor = Number(template.expireAfter) || 0;
  return {
    clientId,
    couponId: template.id ?? null,
    credit: String(template.credit ?? ''),
    visits: template.visits,
    expireOn: validFor
      ? now.clone().add(validFor, unitOf(template.expireAfterUnits))
      : INVALID_DATE,
    hasExpiration: validFor > 0 || template.couponType === TYPE_TIME,
    useCoupon: 0,
  };
}
