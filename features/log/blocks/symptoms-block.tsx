import { Text, View } from 'react-native';
import { useScopeSpots } from '@/ui/a11y';
import { FieldRow } from '../fields/field-row';
import { OpenLesions } from '../lesions/open-lesions';
import type { LogScreenModel } from '../screen/use-log-screen';
import { SPOTS, addSpot } from '../screen/spot-names';
import { AddRow, CardLabel, SymptomChoices, useBlockStyles } from './block-parts';

/** The porphyria's own question, the skin with its lesions, and the symptoms. */
export function SymptomsBlock({ model }: { model: LogScreenModel }) {
  const block = useBlockStyles();
  const { layout, day } = model;
  const skin = layout.skin.length > 0 || layout.lesion !== null;
  const spots = useScopeSpots();
  return (
    <View style={block.card}>
      {model.porphyriaLabel ? <CardLabel name={model.porphyriaLabel.name} dot={model.porphyriaLabel.dot} /> : null}
      <Text ref={spots.spot(SPOTS.symptomsQuestion)} accessibilityRole="header" style={block.header}>
        {model.question}
      </Text>
      <SymptomChoices label={model.question} value={day.symptoms} onChange={model.setSymptoms} />
      <OpenLesions lesions={model.lesions} />
      {day.symptoms === 'some' ? (
        <>
          {skin ? (
            <>
              <Text accessibilityRole="header" style={block.section}>
                Piel
              </Text>
              {layout.skin.map((field) => (
                <FieldRow
                  key={field.code}
                  field={field}
                  value={day.values[field.code]}
                  onChange={(value) => model.setValue(field.code, value)}
                />
              ))}
              {layout.lesion ? (
                <AddRow
                  label={`Anotar una ${layout.lesion.noun} nueva`}
                  onPress={model.lesions.openNewLesion}
                  spot={SPOTS.newLesion}
                />
              ) : null}
            </>
          ) : null}
          <Text accessibilityRole="header" style={block.section}>
            {skin ? 'Otros síntomas' : 'Síntomas'}
          </Text>
          {layout.symptoms.map((field) => (
            <FieldRow
              key={field.code}
              field={field}
              value={day.values[field.code]}
              onChange={(value) => model.setValue(field.code, value)}
              onOpenOwn={model.openFieldSheet}
            />
          ))}
          <AddRow label="Añadir un síntoma" onPress={() => model.openAdd('symptoms')} spot={addSpot('symptoms')} />
        </>
      ) : null}
    </View>
  );
}
