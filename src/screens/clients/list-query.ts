import type {ApiAction} from '~/app/api/types';
import type {Query} from '~/app/queries/record';
import {afterTransition} from '~/frame/navigation/after-transition';
import {seenListQuery, withRetryText} from '~/frame/paged-list';
import type {FetchCall} from '~/frame/store-props';

/** What a client's list screen reads from the store to ask for its page. */
export interface ClientListReadProps {
  businessId: string | null;
  clientId: string | number;
  queryUpdatedAt: number | undefined;
}

/**
 * The `Fetch` call of a client's paged list: the page the stored query asks for, with the fail
 * text and its retry, after the running screen transition unless `atOnce`.
 */
export function clientListRead<P extends ClientListReadProps>(
  queryId: string,
  request: (businessId: string, clientId: string, query: Query) => ApiAction,
  {atOnce = false} = {},
): FetchCall<P> {
  return ({businessId, clientId, queryUpdatedAt}, {store, formatMessage}) => {
    const query = seenListQuery(store.getState(), queryId, queryUpdatedAt);
    if (businessId === null || query === null) {
      return null;
    }
    const read = () => withRetryText(request(businessId, String(clientId), query), formatMessage);
    return atOnce ? read() : afterTransition(read);
  };
}

/** The values whose change asks again: the business, the client and the query's last change. */
export const clientListWatch = ({businessId, clientId, queryUpdatedAt}: ClientListReadProps) => ({
  businessId,
  clientId,
  queryUpdatedAt,
});
