/*
 * Shows a meeting room in an iframe while useMeetingCall gives a call, and nothing while it gives
 * null. Once the frame has loaded, the call's join message is posted into it. The other way round,
 * a window listener waits for the room's message that the conference has ended and then calls
 * onConferenceEnded.
 */
import React, {useCallback, useEffect, useRef} from 'react';

import type {MeetingView as NativeMeetingView, MeetingViewProps} from '~/platform/meeting';
import {
  isConferenceEnded,
  joinMessage,
  type MeetingCall,
  useMeetingCall,
} from '~/platform/meeting-call';

export {meeting} from '~/platform/meeting-call';
export type {MeetingOptions, MeetingUser, MeetingViewProps} from '~/platform/meeting';

// The room may run its scripts and its own origin's storage, but may not steer the app's page.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const ALLOW = 'camera; microphone; display-capture; autoplay; fullscreen';
const FRAME_STYLE = {border: 0, display: 'block'} as const;

function RoomFrame({call, width, height, onConferenceEnded}: MeetingViewProps & {call: MeetingCall}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const {address} = call;

  useEffect(() => {
    // Only the room's own page, in this frame, can end the conference.
    const listener = (event: MessageEvent) => {
      if (
        event.origin === address.origin &&
        event.source === frame.current?.contentWindow &&
        isConferenceEnded(event.data)
      ) {
        onConferenceEnded();
      }
    };
    window.addEventListener('message', listener);
    // Removes the same function that was added, so a changed address or callback replaces the
    // listener; a leftover one would report the same ending again.
    return () => window.removeEventListener('message', listener);
  }, [address, onConferenceEnded]);

  const handleLoad = useCallback(
    () => frame.current?.contentWindow?.postMessage(joinMessage(call), address.origin),
    [address, call],
  );

  return (
    <iframe
      ref={frame}
      title="meeting"
      src={address.url}
      width={width}
      height={height}
      style={FRAME_STYLE}
      sandbox={SANDBOX}
      allow={ALLOW}
      referrerPolicy="no-referrer"
      onLoad={handleLoad}
    />
  );
}

export const MeetingView: typeof NativeMeetingView = props => {
  const call = useMeetingCall();
  return call === null ? null : <RoomFrame {...props} call={call} />;
};
