// Font roles, corner radii, control sizes and spacing steps shared by both schemes.

/** Each role is a registered font family; a control picks its weight by picking the role. */
export const fonts = {
  display: 'JosefinSans_600SemiBold',
  displayBold: 'JosefinSans_700Bold',
  body: 'Inter_400Regular',
  bodyMedium: 'Inter_500Medium',
  bodySemi: 'Inter_600SemiBold',
  bodyBold: 'Inter_700Bold',
} as const;

export const radii = {
  control: 12,
  card: 16,
  sheet: 28,
  pill: 999,
} as const;

export const sizes = {
  button: 40,
  touch: 48,
  sheetButton: 48,
  field: 56,
  listItem: 56,
  roleCard: 56,
  screenPadding: 20,
} as const;

export const space = {
  aboveField: 16,
  field: 12,
  pill: 8,
  error: 4,
  screenTop: 16,
  section: 24,
} as const;
