import type { TextStyle } from 'react-native';
import type { ColorRoles } from './colors';
import { fonts } from './tokens';

export type TypeStyle =
  | 'title'
  | 'screenTitle'
  | 'brand'
  | 'sheetTitle'
  | 'section'
  | 'button'
  | 'subtitle'
  | 'question'
  | 'body'
  | 'control'
  | 'hint'
  | 'caption';

export type TypeScale = Readonly<Record<TypeStyle, TextStyle>>;

/** The 12 text styles painted with one scheme's colours; sizes are the same in both. */
export function makeType(colors: ColorRoles): TypeScale {
  return {
    title: { fontFamily: fonts.displayBold, fontSize: 28, lineHeight: 33, color: colors.title },
    screenTitle: { fontFamily: fonts.display, fontSize: 24, lineHeight: 29, color: colors.title },
    brand: { fontFamily: fonts.display, fontSize: 21, lineHeight: 25, color: colors.title },
    sheetTitle: { fontFamily: fonts.display, fontSize: 18, lineHeight: 23, color: colors.title },
    section: {
      fontFamily: fonts.displayBold,
      fontSize: 12,
      lineHeight: 17,
      color: colors.muted,
      letterSpacing: 1.4,
      textTransform: 'uppercase',
    },
    // The control that uses it sets the colour.
    button: { fontFamily: fonts.displayBold, fontSize: 14, lineHeight: 17 },
    subtitle: { fontFamily: fonts.body, fontSize: 14, lineHeight: 21, color: colors.text2 },
    question: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 19, color: colors.title },
    body: { fontFamily: fonts.body, fontSize: 14, lineHeight: 20, color: colors.text },
    control: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 17, color: colors.text },
    hint: { fontFamily: fonts.body, fontSize: 13, lineHeight: 18, color: colors.muted },
    caption: { fontFamily: fonts.bodySemi, fontSize: 12, lineHeight: 16, color: colors.muted },
  };
}
