/*
 * Stores message templates under their business as answers arrive. One handler serves the list,
 * the single read and the update.
 */
import type {UnknownAction} from 'redux';

import type {CompletedAction} from '~/app/api/types';
import {createSliceReducer} from '../common/slice';
import {mergeBusinessAnswer} from '../common/storing';
import {
  FETCH_MESSAGE_TEMPLATE,
  FETCH_MESSAGE_TEMPLATES,
  UPDATE_MESSAGE_TEMPLATE_SUCCESS,
} from './action-types';
import {MessageTemplate, MessageTemplatesState} from './record';

const storeAnswer = mergeBusinessAnswer('messageTemplate', MessageTemplate);

export const messageTemplatesReducer = createSliceReducer(MessageTemplatesState, {
  initial: new MessageTemplatesState(),
  families: [
    {request: FETCH_MESSAGE_TEMPLATES, flag: 'isFetching', success: storeAnswer},
    {request: FETCH_MESSAGE_TEMPLATE, flag: 'isFetching', success: storeAnswer},
  ],
  on: {
    // Handled on success alone, since the slice has no saving flag: a running or failed update
    // leaves it unchanged.
    [UPDATE_MESSAGE_TEMPLATE_SUCCESS]: (state, action: UnknownAction) =>
      storeAnswer(state, action as unknown as CompletedAction),
  },
});
