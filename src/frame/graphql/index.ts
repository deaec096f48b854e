export {createGraphQLClient, reportGraphQLErrors} from './client';
export {GraphQLProvider} from './GraphQLProvider';
