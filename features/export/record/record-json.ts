import { valueText, type DayEntry, type Lesion, type OwnField } from '@/features/log';
import type { ExportInput, ExportPhoto, ExportTreatment } from './export-input';
import { jsonObject, jsonText, type JsonObject, type JsonValue } from './json-text';
import { byText, has, type Prepared } from './prepare';
import { ANSWER_WORD, moodWord, yesNo } from './words';

function dayObject(day: DayEntry, { columns, shown }: Prepared): JsonObject {
  return jsonObject([
    ['Fecha', day.entryDate],
    ['Síntomas', day.symptoms === null ? null : ANSWER_WORD[day.symptoms]],
    [
      'Campos',
      jsonObject(columns.filter((c) => has(day.values, c.code)).map((c) => [c.label, valueText(c.field, day.values[c.code])])),
    ],
    [
      'Otras enfermedades',
      jsonObject(shown.filter((c) => has(day.conditions, c.id)).map((c) => [c.label, ANSWER_WORD[day.conditions[c.id]]])),
    ],
    ['Emergencia', yesNo(day.erVisit)],
    ['Hospital', yesNo(day.hospitalStay)],
    ['Periodo', yesNo(day.period)],
    ['Ánimo', moodWord(day.mood)],
    ['Notas', jsonObject(columns.filter((c) => has(day.notes, c.code)).map((c) => [c.label, day.notes[c.code]]))],
  ]);
}

function ownFieldObject(field: OwnField, days: readonly DayEntry[]): JsonObject {
  const history = days
    .filter((d) => has(d.values, field.code) || has(d.notes, field.code))
    .map((d) => {
      const text = valueText({ kind: field.kind }, has(d.values, field.code) ? d.values[field.code] : null);
      return jsonObject([
        ['Fecha', d.entryDate],
        ['Valor', text === '' ? null : text],
        ['Nota', has(d.notes, field.code) ? d.notes[field.code] : null],
      ]);
    });
  return jsonObject([
    ['Nombre', field.label],
    ['Se sigue anotando', field.archived ? 'No' : 'Sí'],
    ['Historial', history],
  ]);
}

export function photoPath(date: string, lesion: number, photo: number): string {
  return `fotos/${date} lesión ${lesion} foto ${photo}.jpg`;
}

function lesionObject(lesion: Lesion, n: number, word: Prepared['word'], here: ReadonlySet<string>, photos: ExportPhoto[]): JsonObject {
  const words = (codes: readonly string[]): JsonValue => codes.map(word);
  const followUps = Object.keys(lesion.followUps)
    .sort(byText)
    .map((date) => {
      const f = lesion.followUps[date];
      return jsonObject([
        ['Fecha', date],
        ['Qué se ve', words(f.signs)],
        ['Comparada', f.compared === null ? null : word(f.compared)],
      ]);
    });
  const files = lesion.photos.map((photo, i) => {
    const path = here.has(photo.id) ? photoPath(photo.date, n, i + 1) : null;
    if (path !== null) photos.push({ id: photo.id, path });
    return jsonObject([
      ['Fecha', photo.date],
      ['Archivo', path],
    ]);
  });
  return jsonObject([
    ['Empezó', lesion.startDate],
    ['Cerró', lesion.closedDate],
    ['Lugar', lesion.place === null ? null : word(lesion.place)],
    ['Causa', lesion.cause === null ? null : word(lesion.cause)],
    ['Qué se ve', words(lesion.signs)],
    ['Cuánto duró', lesion.hours === null ? null : word(lesion.hours)],
    ['Seguimiento', followUps],
    ['Fotos', files],
  ]);
}

function treatmentObject(t: ExportTreatment, input: ExportInput): JsonObject {
  const forWhat =
    t.forCondition === null
      ? 'Mi porfiria'
      : (input.conditions.find((c) => c.id === t.forCondition)?.name ?? 'Otra enfermedad');
  const doses = [...t.doses]
    .sort((a, b) => byText(a.date + a.time, b.date + b.time))
    .map((d) =>
      jsonObject([
        ['Fecha', d.date],
        ['Hora', d.time],
        ['Respuesta', d.answer === 'yes' ? 'Sí' : 'No'],
      ]),
    );
  return jsonObject([
    ['Nombre', t.name],
    ['Tipo', t.kind],
    ['Para', forWhat],
    ['Estado', t.status],
    ['Dosis', t.dose],
    ['Cómo se toma', t.route],
    ['Cuándo', t.schedule],
    ['Empecé el', t.startedOn],
    ['Dejé el', t.stoppedOn],
    ['Indicaciones', t.instructions === '' ? null : t.instructions],
    ['Tomas', doses],
  ]);
}

/** The document and, in the order of its lesions, the photos it names. */
export function recordJson(input: ExportInput, prepared: Prepared): { json: string; photos: ExportPhoto[] } {
  const here = new Set(input.photosHere);
  const photos: ExportPhoto[] = [];
  // a stable sort: lesions of one start day keep their order
  const lesions = [...input.lesions].sort((a, b) => byText(a.startDate, b.startDate));
  const document = jsonObject([
    ['Creado el', input.createdOn],
    ['Registro', prepared.days.map((d) => dayObject(d, prepared))],
    ['Campos propios', input.ownFields.filter((f) => f.conditionId === undefined).map((f) => ownFieldObject(f, prepared.days))],
    [
      'Otras enfermedades',
      input.conditions.map((c) =>
        jsonObject([
          ['Nombre', c.name],
          ['Archivada', yesNo(c.archived)],
          [
            'Campos propios',
            input.ownFields.filter((f) => f.conditionId === c.id).map((f) => ownFieldObject(f, prepared.days)),
          ],
        ]),
      ),
    ],
    ['Lesiones', lesions.map((l, i) => lesionObject(l, i + 1, prepared.word, here, photos))],
    ['Tratamientos', input.treatments.map((t) => treatmentObject(t, input))],
  ]);
  return { json: jsonText(document), photos };
}
