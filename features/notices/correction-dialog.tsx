/** Tells of corrected information meant for the patient's type; none is shown yet. */
export function CorrectionDialog() {
  return null;
}
