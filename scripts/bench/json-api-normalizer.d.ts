// The package ships no types; the bench calls only its default export.
declare module 'json-api-normalizer' {
  export interface NormalizeOptions {
    camelizeKeys?: boolean;
    camelizeTypeValues?: boolean;
    endpoint?: string;
    filterEndpoint?: boolean;
  }

  export default function normalize(
    json: unknown,
    options?: NormalizeOptions,
  ): {[type: string]: {[id: string]: unknown}};
}
