// The measures and words of the widget's picture, from its design sizes.

export const SMALL_DESIGN = { width: 160, height: 160 } as const;
export const WIDE_DESIGN = { width: 338, height: 158 } as const;

/** The picture's size at a given width, and the scale of every design length in it. */
export function previewSize(width: number, wide = false): { width: number; height: number; scale: number } {
  if (wide) return { width, height: Math.round((width * WIDE_DESIGN.height) / WIDE_DESIGN.width), scale: width / WIDE_DESIGN.width };
  return { width, height: width, scale: width / SMALL_DESIGN.width };
}

export const unitText = (count: number) => (count === 1 ? 'día registrado' : 'días registrados');

export const statusText = (done: boolean) => (done ? '✓ Registrado hoy' : '○ Registrar hoy');

/** The one name the whole picture has for assistive technology. */
export function previewLabel(count: number, done: boolean): string {
  return `Widget de Velto: ${count} ${unitText(count)}, ${done ? 'registrado hoy' : 'registrar hoy'}`;
}
