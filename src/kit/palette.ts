// The app's colours, by name.
export const palette = {
  black: '#000000',
  white: '#FFFFFF',
  red: '#F44336',
  red700: '#D32F2F',
  pink: '#E91E63',
  pinkAccent: '#FF4081',
  purple: '#9C27B0',
  deepPurple: '#673AB7',
  deepPurpleAccent: '#7C4DFF',
  indigo: '#3F51B5',
  indigoAccent: '#536DFE',
  blue: '#2196F3',
  lightBlue: '#03A9F4',
  blueAccent: '#448AFF',
  yellowAccent: '#FFFF00',
  cyan: '#00BCD4',
  teal: '#009688',
  green: '#4CAF50',
  blueGrey100: '#CFD8DC',
  /** The empty part of a ring gauge. */
  ringTrack: '#B8C7CB',
  lime: '#CDDC39',
  amberAccent: '#FFD740',
  orange: '#FF9800',
  orangeAccent100: '#FFD180',
  deepOrange: '#FF5722',
  brown: '#795548',
  grey: '#9E9E9E',
  grey200: '#EEEEEE',
} as const;

/**
 * Since the palette is declared `as const`, this is the union of its exact hex texts, not plain
 * `string`. A colour added there joins by itself; '#ffffff' in lower case is refused, because
 * white is written '#FFFFFF'.
 */
export type PaletteColour = (typeof palette)[keyof typeof palette];
