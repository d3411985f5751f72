import { Text, View } from 'react-native';
import { FieldRow } from '../fields/field-row';
import { MinutesPicker } from '../fields/minutes-picker';
import type { LogScreenModel } from '../screen/use-log-screen';
import { useBlockStyles } from './block-parts';

/** Time in the light and how it was met, for the types whose log asks it. */
export function LightBlock({ model }: { model: LogScreenModel }) {
  const block = useBlockStyles();
  const fields = model.layout.light;
  if (!fields || fields.length === 0) return null;
  const [first, ...rest] = fields;
  return (
    <View style={[block.card, { paddingBottom: 12 }]}>
      <Text accessibilityRole="header" style={block.header}>
        Luz de hoy
      </Text>
      <MinutesPicker field={first} value={model.day.values[first.code]} onChange={(value) => model.setValue(first.code, value)} />
      {rest.map((field) => (
        <FieldRow
          key={field.code}
          field={field}
          value={model.day.values[field.code]}
          onChange={(value) => model.setValue(field.code, value)}
        />
      ))}
    </View>
  );
}
