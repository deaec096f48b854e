/*
 * Builds the request actions for reading a business's message templates, one or all, and for
 * updating one. The two reads share the `isFetching` flag in the reducer and accept a `meta`; the
 * update takes neither `meta` nor a query.
 */
import {
  apiAction,
  businessEndpoint,
  type MetaOptions,
  pathSegment,
  withMeta,
  type WriteOptions,
} from '../common/api-action';
import {
  FETCH_MESSAGE_TEMPLATE,
  FETCH_MESSAGE_TEMPLATES,
  UPDATE_MESSAGE_TEMPLATE,
} from './action-types';

// The other front ends' requests; nothing in this app dispatches them.

type Id = string | number;

/**
 * A missing id is passed on as an empty string, so the word `null` or `undefined` does not end up
 * in the path.
 */
const templatePath = (id: Id | null | undefined) => `/message-templates/${pathSegment(id ?? '')}`;

/**
 * `meta` is put on the finished action by `withMeta`, apart from the request options.
 */
export function fetchMessageTemplates(businessId: Id, {query, meta}: MetaOptions = {}) {
  return withMeta(
    apiAction(FETCH_MESSAGE_TEMPLATES, {
      endpoint: businessEndpoint(businessId, '/message-templates'),
      query,
      data: {businessId},
    }),
    meta,
  );
}

export function fetchMessageTemplate(
  businessId: Id,
  messageTemplateId: Id,
  {query, meta}: MetaOptions = {},
) {
  return withMeta(
    apiAction(FETCH_MESSAGE_TEMPLATE, {
      endpoint: businessEndpoint(businessId, templatePath(messageTemplateId)),
      query,
      data: {businessId, messageTemplateId},
    }),
    meta,
  );
}

export function updateMessageTemplate(
  businessId: Id,
  template: {readonly id?: string | null; getPayload(): unknown},
  {snackbarMessage}: WriteOptions = {},
) {
  // The body is the document from `getPayload`, unlike `updateNote`, which sends
  // `getUpdatePayload`.
  return apiAction(UPDATE_MESSAGE_TEMPLATE, {
    endpoint: businessEndpoint(businessId, templatePath(template.id)),
    method: 'PATCH',
    body: template.getPayload(),
    data: {businessId, messageTemplateId: template.id},
    snackbarMessage,
  });
}
