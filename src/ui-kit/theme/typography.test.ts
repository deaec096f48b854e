/*
 * Checks the fonts chosen on each platform and the text variants built from them. Each test gets
 * its own copy of the typography module through loadTypography, which sets the platform before
 * loading it. The import here is for types alone and is erased, so it doesn't load the module
 * ahead of time.
 */
import type * as TypographyModule from './typography';

type PlatformName = 'android' | 'ios' | 'web';

// The fonts are picked when the module loads, so load it afresh per platform.
function loadTypography(os: PlatformName): typeof TypographyModule {
  let loaded: typeof TypographyModule | undefined;
  // Gives the callback its own module registry, so typography and the fonts it imports run again
  // instead of coming from the cache.
  jest.isolateModules(() => {
    const {Platform} = require('react-native');
    // Must come before the require below, since the fonts read Platform.OS while loading. Platform
    // comes from the same isolated registry, so it is the object the fonts will see.
    Platform.OS = os;
    loaded = require('./typography');
  });
  // isolateModules runs its callback synchronously, so the variable is set by now, though the
  // compiler can't tell.
  return loaded!;
}

describe('font choice per platform', () => {
  it.each([
    ['android', 'Diva_A_Rg', 'normal', 'Diva_A_Md', 'normal', 'Diva_A_Bd', 'normal'],
    ['ios', 'Diva App', 'normal', 'Diva App', '600', 'Diva App', 'bold'],
    [
      'web',
      'Diva, Arial, Helvetica, sans-serif',
      400,
      'Diva, Arial, Helvetica, sans-serif',
      500,
      'Diva, Arial, Helvetica, sans-serif',
      600,
    ],
  ] as const)(
    'on %s picks the regular, medium and bold fonts',
    (os, regularFamily, regularWeight, mediumFamily, mediumWeight, boldFamily, boldWeight) => {
      const {regularFont, mediumFont, boldFont} = loadTypography(os);
      expect(regularFont).toEqual({fontFamily: regularFamily, fontWeight: regularWeight});
      expect(mediumFont).toEqual({fontFamily: mediumFamily, fontWeight: mediumWeight});
      expect(boldFont).toEqual({fontFamily: boldFamily, fontWeight: boldWeight});
    },
  );

  // Android has one family per weight, so fontWeight stays normal even for bold text.
  it('on Android the medium and bold variants change the family, not the weight', () => {
    const {default: typography} = loadTypography('android');
    expect(typography.heading4).toEqual({
      fontFamily: 'Diva_A_Md',
      fontWeight: 'normal',
      fontSize: 15,
      lineHeight: 19,
    });
    expect(typography.heading1).toMatchObject({fontFamily: 'Diva_A_Bd', fontWeight: 'normal'});
    expect(typography.textNormal).toMatchObject({fontFamily: 'Diva_A_Rg', fontWeight: 'normal'});
  });

  // iOS has one family for all three weights, so the weight alone tells the variants apart.
  it('on iOS the medium and bold variants keep the family and change the weight', () => {
    const {default: typography} = loadTypography('ios');
    expect(typography.display).toEqual({
      fontFamily: 'Diva App',
      fontWeight: '600',
      fontSize: 44,
      lineHeight: 52,
    });
    expect(typography.button).toMatchObject({fontFamily: 'Diva App', fontWeight: 'bold'});
    expect(typography.textSmall).toMatchObject({fontFamily: 'Diva App', fontWeight: 'normal'});
  });
});

describe('buildVariant', () => {
  it('gives numbers on the phones and CSS lengths on the browser', () => {
    // A made-up font shows that the family and weight are copied through as given, whatever the
    // platform.
    const font = {fontFamily: 'F', fontWeight: 'bold'} as const;
    expect(loadTypography('android').buildVariant(font, 14, 20)).toEqual({
      fontFamily: 'F',
      fontWeight: 'bold',
      fontSize: 14,
      lineHeight: 20,
    });
    expect(loadTypography('web').buildVariant(font, 14, 20)).toMatchObject({
      fontSize: '14px',
      lineHeight: '20px',
    });
  });

  it('nests the variant under a minimum-width media query', () => {
    // Both builders come from one web load, so the expected variant carries the same px lengths as
    // the nested one.
    const {buildVariant, buildVariantWithViewport, regularFont} = loadTypography('web');
    expect(buildVariantWithViewport(regularFont, 16, 22, 768)).toEqual({
      '@media (min-width:768px)': buildVariant(regularFont, 16, 22),
    });
  });
});
