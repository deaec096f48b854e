/**
 * Corner radius scale; both exported names refer to the same object.
 */
export const radiuses = {
  tiny: 2,
  small: 4,
  medium: 6,
  large: 8,
  huge: 12,
  gigantic: 16,
  rounded: 1000,
};

export const legacyRadiuses = radiuses;

export type Radiuses = typeof radiuses;
