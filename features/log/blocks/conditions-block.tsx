import { Text, View } from 'react-native';
import { FieldRow } from '../fields/field-row';
import type { LogScreenModel } from '../screen/use-log-screen';
import { addSpot } from '../screen/spot-names';
import { AddRow, CardLabel, SymptomChoices, useBlockStyles } from './block-parts';

/** One card per other disease she lives with, and the row that adds one. */
export function ConditionsBlock({ model }: { model: LogScreenModel }) {
  const block = useBlockStyles();
  const question = model.isToday ? '¿Tuviste síntomas hoy?' : '¿Tuviste síntomas ese día?';
  return (
    <View style={{ gap: 12 }}>
      {model.conditions.map((c) => (
        <View key={c.id} style={block.card}>
          <CardLabel name={c.name} dot={c.dot} />
          <Text style={block.text}>{question}</Text>
          <SymptomChoices
            label={`${c.name}, ${question}`}
            value={c.answer}
            onChange={(answer) => model.setCondition(c.id, answer)}
            choiceLabel={(text) => `${c.name}: ${text}`}
          />
          {c.answer === 'some' ? (
            <>
              {c.fields.map((field) => (
                <FieldRow
                  key={field.code}
                  field={field}
                  value={model.day.values[field.code]}
                  onChange={(value) => model.setConditionValue(c.id, field.code, value)}
                  onOpenOwn={model.openFieldSheet}
                />
              ))}
              <AddRow
                label="Añadir un síntoma"
                onPress={() => model.openAddForCondition(c.id, c.name)}
                spot={addSpot(c.id)}
              />
            </>
          ) : (
            <View style={{ height: 8 }} />
          )}
        </View>
      ))}
      <View style={[block.card, { paddingTop: 0, paddingBottom: 0 }]}>
        <View style={{ marginTop: -1 }}>
          <AddRow label="Añadir una enfermedad" onPress={model.openAddCondition} />
        </View>
      </View>
    </View>
  );
}
