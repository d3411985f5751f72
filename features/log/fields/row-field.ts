import type { LogField } from '@/services/contracts';
import type { OwnField } from '../own-fields/own-field';

/** A field as a row of the log shows it: a built-in one, or an own field with its tag. */
export type RowField = LogField & { own?: OwnField; tag?: string };
