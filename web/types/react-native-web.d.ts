// react-native-web ships no types: it answers React Native's own API, plus this one call.
declare module 'react-native-web' {
  export * from 'react-native';
  export function unstable_createElement(type: string, props: object): React.ReactElement;
}
