import { fonts, makeStyles, radii, sizes } from '@/ui/theme';

export const useCardStyles = makeStyles((theme) => ({
  caption: { ...theme.type.caption },
  value: { fontFamily: fonts.bodySemi, fontSize: 15, lineHeight: 21, color: theme.colors.text },
  missing: { fontFamily: fonts.body, fontSize: 15, lineHeight: 21, color: theme.colors.muted },
  row: { gap: 2, paddingVertical: 8 },
  bullet: { ...theme.type.body },
  hint: { ...theme.type.hint },
  section: { marginTop: 8 },
  link: {
    minHeight: sizes.touch,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
  },
  linkText: { fontFamily: fonts.bodySemi, fontSize: 14, lineHeight: 19, color: theme.colors.link },
  box: { borderRadius: radii.control },
}));
