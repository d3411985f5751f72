import { View } from 'react-native';
import { PillOptions } from './pill-options';
import { toggleChoice, type PillOption } from './pill-layout';

type Props = {
  label: string;
  options: readonly PillOption[];
  value: readonly string[];
  onChange: (value: string[]) => void;
  columns?: number;
};

/** Multiple choice; the list keeps the order in which the answers were chosen. */
export function PillChecks({ label, options, value, onChange, columns }: Props) {
  return (
    <View accessibilityLabel={label}>
      <PillOptions
        options={options}
        columns={columns}
        role="checkbox"
        isOn={(v) => value.includes(v)}
        onPress={(v) => onChange(toggleChoice(value, v))}
      />
    </View>
  );
}
