// The web view draws a plain view in tests; its props stay readable, and the page it would
// show can be driven through them (`onMessage`, `onShouldStartLoadWithRequest`).
import React, {forwardRef, useImperativeHandle} from 'react';
import {View, type ViewProps} from 'react-native';

export const postedMessages: string[] = [];

type WebViewProps = ViewProps & Record<string, unknown>;

export const WebView = forwardRef<{postMessage(data: string): void}, WebViewProps>(
  function MockWebView(props, ref) {
    useImperativeHandle(ref, () => ({
      postMessage: (data: string) => {
        postedMessages.push(data);
      },
      injectJavaScript: () => {},
      reload: () => {},
      goBack: () => {},
      goForward: () => {},
      stopLoading: () => {},
    }));
    return <View testID="webView" {...props} />;
  },
);

export default WebView;
