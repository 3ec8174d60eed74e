/** The font families screens name, each a freely licensed face shipped with the app. */
export const AppFonts = {
  helvetica: 'helveticaneuew23forskyrg',
  dinNext: 'dinnextltw23medium',
  openSans: 'OpenSansRegular',
  arial: 'arial',
} as const;
export type AppFontFamily = (typeof AppFonts)[keyof typeof AppFonts];
