import type { PatientProfile } from '@/services/profile';

export type PanelFold = { open: boolean; onToggle: () => void };

/** What the profile tab hands each of its panels. */
export type PanelArgs = {
  profile: PatientProfile;
  uid: string;
  /** This panel is the one being edited. */
  editing: boolean;
  /** Another panel is being edited. */
  locked: boolean;
  open: () => void;
  close: () => void;
  /** Absent for the panel that never folds. */
  fold?: PanelFold;
};

/** The app-and-account panel has no editor of its own. */
export type AccountPanelArgs = {
  profile: PatientProfile;
  uid: string;
  locked: boolean;
  fold: PanelFold;
};
