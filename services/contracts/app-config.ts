// The records the remote configuration answers; its reader is services/app-config/remote-config.ts.
export type FeatureName = 'videos' | 'community' | 'widget' | 'drugs';

export type AppConfig = {
  minVersion: string | null;
  reason: string | null;
  installUrl: string | null;
  features: Record<FeatureName, boolean>;
};

// The document's own fields travel along; these are the ones the app reads, made safe to read.
export type Correction = {
  [field: string]: unknown;
  id: string;
  types: string[];
  whatChanged: string;
  // begins with an ISO date (YYYY-MM-DD); null when the document has none
  correctedAt: string | null;
};
