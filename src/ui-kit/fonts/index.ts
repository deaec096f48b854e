// The text fonts also travel with the JS bundle as assets, beside their native copies, for
// builds that load fonts from the bundle.
export const fontAssets: readonly number[] = [
  require('./Diva_A_Rg.ttf'),
  require('./Diva_A_Md.ttf'),
  require('./Diva_A_Bd.ttf'),
];
