export { lightColors, darkColors, type ColorRole, type ColorRoles } from './colors';
export { fonts, radii, sizes, space } from './tokens';
export { makeType, type TypeScale, type TypeStyle } from './type-scale';
export {
  APPEARANCE_KEY,
  darkTheme,
  lightTheme,
  readAppearance,
  resolveScheme,
  type Appearance,
  type Scheme,
  type Theme,
} from './theme';
export { useAppearance, useTheme } from './theme-context';
export { ThemeProvider } from './theme-provider';
export { makeStyles } from './make-styles';
export { SurfaceContext, useSurfaceColor } from './surface';
