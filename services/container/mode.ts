export const NOT_CONFIGURED_MESSAGE =
  'Esta compilación no tiene configurado el almacén del teléfono: no puede guardar datos.';

export type ModeChoice = 'native' | 'demo' | 'not-configured';

// Only the boolean true turns the native store on; a text "true" or a number is a misconfigured build.
export function chooseMode(isNativeBuild: boolean, firebaseConfigured: unknown): ModeChoice {
  if (!isNativeBuild) return 'demo';
  const android = typeof firebaseConfigured === 'object' && firebaseConfigured !== null
    ? (firebaseConfigured as { android?: unknown }).android
    : undefined;
  return android === true ? 'native' : 'not-configured';
}
