// JSON:API resources of the client tab's entities: clients, notes, client passes and templates.
import type {JsonApiResource} from '~/app/json-api/types';

type Attributes = Record<string, unknown>;

/**
 * Given attributes override the default name. Without meta the key is absent altogether, since
 * spreading null adds nothing.
 */
export function clientResource(
  id: string,
  attributes: Attributes = {},
  meta?: Attributes,
): JsonApiResource {
  return {
    id,
    type: 'client',
    attributes: {name: `Client ${id}`, ...attributes},
    ...(meta ? {meta} : null),
  };
}

/**
 * A null client keeps the relationship but empties its data, which differs from leaving the
 * relationship out.
 */
export function noteResource(id: string, clientId: string | null, text = `Note ${id}`) {
  return {
    id,
    type: 'clientNote',
    attributes: {text, createdAt: '2026-03-02T10:00:00+00:00'},
    relationships: {client: {data: clientId === null ? null : {type: 'client', id: clientId}}},
  };
}

/**
 * The credit is a decimal string while visits is a number. A null coupon id gives a pass whose
 * coupon relationship points to nothing.
 */
export function clientPassResource(
  id: string,
  clientId: string,
  couponId: string | null,
  attributes: Attributes = {},
): JsonApiResource {
  return {
    id,
    type: 'assignedCoupon',
    attributes: {credit: '0.00', visits: 0, hasExpiration: false, ...attributes},
    relationships: {
      client: {data: {type: 'client', id: clientId}},
      coupon: {data: couponId === null ? null : {type: 'coupon', id: couponId}},
    },
  };
}

/**
 * Omitted service ids leave the relationships out, whereas an empty array is truthy and gives a
 * services relationship with an empty list.
 */
export function passTemplateResource(
  id: string,
  attributes: Attributes = {},
  serviceIds?: readonly string[],
): JsonApiResource {
  return {
    id,
    type: 'coupon',
    attributes: {title: `Pass ${id}`, couponType: 'credit', ...attributes},
    ...(serviceIds
      ? {relationships: {services: {data: serviceIds.map(sid => ({type: 'service', id: sid}))}}}
      : null),
  };
}
