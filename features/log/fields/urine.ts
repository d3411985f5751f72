export type UrineFamily = { readonly index: number; readonly name: string; readonly swatch: string };

export type UrineShade = {
  readonly index: number;
  readonly family: number;
  readonly shade: number;
  /** "<family name> · <shade word>" */
  readonly name: string;
  readonly color: string;
};

export const URINE_FAMILIES: readonly UrineFamily[] = Object.freeze([
  { index: 0, name: 'Amarillo claro', swatch: '#F8F1C4' },
  { index: 1, name: 'Ámbar', swatch: '#E3BC3A' },
  { index: 2, name: 'Ámbar oscuro', swatch: '#A86E1E' },
  { index: 3, name: 'Marrón rojizo', swatch: '#6C381E' },
  { index: 4, name: 'Vino', swatch: '#431B18' },
]);

export const URINE_SHADES: readonly string[] = Object.freeze(['claro', 'medio', 'intenso', 'muy intenso']);

/** The twenty colours, index = family × 4 + shade. */
export const URINE_COLORS: readonly string[] = Object.freeze([
  '#FBF8E6', '#F8F1C4', '#F4E7A0', '#F1DC7A',
  '#EDCF55', '#E3BC3A', '#D9A82C', '#CC9424',
  '#BC8020', '#A86E1E', '#94601E', '#80521D',
  '#7A4220', '#6C381E', '#5E2F1C', '#50271A',
  '#4E1F1B', '#431B18', '#381715', '#2E1311',
]);

export function urineIndex(family: number, shade: number): number {
  return family * 4 + shade;
}

/** The shade of an index, or null unless it is a whole number from 0 to 19. */
export function urineShade(index: unknown): UrineShade | null {
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= URINE_COLORS.length) return null;
  const family = Math.floor(index / 4);
  const shade = index % 4;
  return {
    index,
    family,
    shade,
    name: `${URINE_FAMILIES[family].name} · ${URINE_SHADES[shade]}`,
    color: URINE_COLORS[index],
  };
}

/** The urine colour scale as the screens take it. */
export const URINE = Object.freeze({
  families: URINE_FAMILIES,
  shades: URINE_SHADES,
  index: urineIndex,
  shade: urineShade,
});
