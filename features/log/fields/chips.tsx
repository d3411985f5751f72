import type { CodeLabel } from '@/services/contracts';
import { PillGroup } from '@/ui/pills';
import type { FieldValue } from '../day/day-entry';

type Props = {
  label: string;
  options: readonly CodeLabel[];
  value: FieldValue | null | undefined;
  onChange: (value: string | null) => void;
};

/** One pill per option; pressing the chosen one clears the answer. */
export function Chips({ label, options, value, onChange }: Props) {
  const chosen = typeof value === 'string' ? value : null;
  return (
    <PillGroup
      label={label}
      options={options.map((o) => ({ value: o.code, label: o.label }))}
      value={chosen}
      onChange={(code) => onChange(code === chosen ? null : code)}
    />
  );
}
