/*
 * Checks link parsing on its own, then the hook's subscription, with Linking spied on as the far
 * end of the platform layer.
 */
import {Linking} from 'react-native';
import {renderHook} from '@testing-library/react-native';

import {readDeepLink, useDeepLinks} from './use-deep-links';

describe('deep links', () => {
  it.each([
    ['https://book.quorvela.example/x?s=abc&t=1', 'abc'],
    ['quorvela://open?t=1', undefined],
    [null, undefined],
  ])('reads the s parameter of %p', (url, expected) => {
    expect(readDeepLink(url)).toBe(expected);
  });

  it('subscribes to links while mounted and reads the opening one', async () => {
    const remove = jest.fn();
    // Mocked as a promise because the hook chains on the opening link.
    const getInitialURL = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('x://?s=1');
    const listen = jest.spyOn(Linking, 'addEventListener').mockReturnValue({remove} as never);
    const hook = await renderHook(() => useDeepLinks());
    expect(getInitialURL).toHaveBeenCalledTimes(1);
    expect(listen).toHaveBeenCalledWith('url', expect.any(Function));
    // Unmounting runs the effect's cleanup, whose unsubscribe has to reach the subscription's
    // `remove`.
    await hook.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
