export {analytics, type Analytics, type EventParams} from './analytics';
export {toEventParams} from './event-params';
export {safeStringify} from './safe-json';
