import React, {useCallback, useRef} from 'react';
import {WebView, type WebViewMessageEvent} from 'react-native-webview';

import {isConferenceEnded, joinMessage, type MeetingCall, useMeetingCall} from './meeting-call';
import {isRoomPage} from './room-address';

export {meeting} from './meeting-call';
export type {MeetingOptions, MeetingUser} from './meeting-call';

export interface MeetingViewProps {
  width: number;
  height: number;
  onConferenceEnded: () => void;
}

type NavigationRequest = {url: string};

/**
 * Every origin passes the library's own list, whose refusals it hands to the phone's browser
 * (the room's address carries its token): the room's check below refuses, and a refused load is
 * only dropped.
 */
export const ANY_ORIGIN = ['*'];

function RoomPage({
  call,
  width,
  height,
  onConferenceEnded,
}: MeetingViewProps & {call: MeetingCall}) {
  const view = useRef<WebView>(null);
  const {address} = call;

  // Links and redirects of the room stay unopened unless they are pages of its own host.
  const handleRequest = useCallback(
    ({url}: NavigationRequest) => isRoomPage(url, address),
    [address],
  );

  const handleLoadEnd = useCallback(() => view.current?.postMessage(joinMessage(call)), [call]);

  const handleMessage = useCallback(
    ({nativeEvent}: WebViewMessageEvent) => {
      if (isRoomPage(nativeEvent.url, address) && isConferenceEnded(nativeEvent.data)) {
        onConferenceEnded();
      }
    },
    [address, onConferenceEnded],
  );

  return (
    <WebView
      ref={view}
      source={{uri: address.url}}
      style={{width, height}}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={handleRequest}
      onLoadEnd={handleLoadEnd}
      onMessage={handleMessage}
      // Nothing of the phone's files, nothing kept after the call, no windows of its own.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      incognito
      cacheEnabled={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsLinkPreview={false}
      // A conference starts with sound and picture, in the page.
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      mediaCapturePermissionGrantType="grantIfSameHostElsePrompt"
    />
  );
}

/** The conference joined with `meeting.call`, drawn at the given size; nothing without one. */
export function MeetingView(props: MeetingViewProps) {
  const call = useMeetingCall();
  return call === null ? null : <RoomPage {...props} call={call} />;
}
