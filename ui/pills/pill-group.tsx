import { View } from 'react-native';
import { PillOptions } from './pill-options';
import type { PillOption } from './pill-layout';

type Props = {
  /** For assistive technology; the visible question is drawn by the caller. */
  label: string;
  options: readonly PillOption[];
  value: string | null;
  onChange: (value: string) => void;
  columns?: number;
};

/** Single choice; pressing the chosen pill again reports it again and never clears the choice. */
export function PillGroup({ label, options, value, onChange, columns }: Props) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label}>
      <PillOptions options={options} columns={columns} role="radio" isOn={(v) => v === value} onPress={onChange} />
    </View>
  );
}
