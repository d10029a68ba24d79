// Drawing data shared by the two brand badges (166 x 34 drawing units).

/** The tag at the left end, its right side a rounded point. */
export const TAG =
  'M1 0H21.5Q22.3 0 22.8 0.7L32.1 15.9Q32.6 16.75 32.1 17.6L22.8 32.8Q22.3 33.5 21.5 33.5H1Q0 33.5 0 32.5V1Q0 0 1 0Z';

/** Crown glyph on the prestige tag, outline with its hole. */
export const CROWN =
  'M7.6 12.2L10.6 14.9L14 10.2L17.4 14.9L20.4 12.2L19.3 19.4L8.7 19.4ZM9.08 14.95L10.77 16.46L14 11.99L17.23 16.46L18.92 14.95L18.4 18.35L9.6 18.35ZM8.7 20.4L19.3 20.4L19.3 21.9L8.7 21.9Z';

/** The crown grown by 0.2 units; masked so only the rim outside the glyph shows. */
export const CROWN_CONTOUR =
  'M7.32 11.68L10.57 14.6L14 9.86L17.43 14.6L20.68 11.68L19.47 19.6L8.53 19.6ZM8.5 20.2L19.5 20.2L19.5 22.1L8.5 22.1Z';

export const BADGE_VIEW_BOX = '0 0 166 34';
export const BADGE_WIDTH = 166;
export const BADGE_HEIGHT = 34;
/** Anchor at the top left and cover the canvas, clipping what overflows. */
export const BADGE_ASPECT = 'xMinYMin slice';
