/**
 * Screen widths, in ascending order, at which layouts may change.
 */
export const widthBreakpoints = {
  mediumMobile: 414,
  largeMobile: 576,
  tablet: 768,
  desktop: 992,
  largeDesktop: 1200,
};

export type WidthBreakpoints = typeof widthBreakpoints;
