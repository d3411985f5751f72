import type { LegalTexts } from '@/services/contracts';
import { useServices } from '@/services/use-services';

/** The built-in privacy policy and terms of use. */
export function useLegal(): LegalTexts {
  return useServices().content.legalTexts();
}
