/*
 * Takes `openUrl` through opening, skipping and a rejected question, with Linking's answers
 * mocked.
 */
import {Linking} from 'react-native';

import {openUrl} from './open-url';

describe('openUrl', () => {
  it('opens an address the phone can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openUrl('mailto:a@b.test')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:a@b.test');
  });

  it('skips an address the phone cannot open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Needs no mocked result, since `openUrl` returns before reaching `openURL`.
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openUrl('market://details?id=x')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('resolves to false when the phone refuses the question', async () => {
    // The rejection ends in the catch of `openUrl`, so a caller gets false and needs no error
    // handling.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no scheme'));
    await expect(openUrl('itms-apps://x')).resolves.toBe(false);
  });
});
