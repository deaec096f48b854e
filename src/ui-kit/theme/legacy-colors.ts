/*
 * Joins role-named colours and the palette into one flat object. The palette is spread after the
 * role tokens, so it would win over a token of the same name, and linearGradient follows it, so
 * the value given here stands.
 */
import {palette} from './palette';

// Role tokens come first; the scale follows unchanged.
export const legacyColors = {
  accentColor: '#cb4448',
  alternateTextColor: 'black',
  borderColor: '#dddddd',
  disabledColor: '#BDBDBD',
  errorColor: '#c62828',
  facebookColor: '#3b5998',
  placeholderColor: '#e2e4e6',
  primaryColor: '#5690F5',
  primaryTextColor: '#3D3D3D',
  quorvelaBlack: '#3D3D3D',
  quorvelaGrey100: '#f1f4f7',
  quorvelaGrey600: '#777777',
  secondaryTextColor: '#919191',
  snackbarColor: '#323232',
  successColor: '#2e7d32',
  warningColor: '#ef6c00',
  ...palette,
  linearGradient: ['#00bcd4', '#5690f5'],
};

export type LegacyColors = typeof legacyColors;
