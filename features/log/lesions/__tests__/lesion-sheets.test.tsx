/*
 * Renders the lesion hook and its screens over in-memory services and drives them by accessible
 * name, checking both what is shown and what is stored. A small host component joins the hook to
 * the block and prints its toasts as text. Seeded documents go in before the render, and
 * asynchronous work such as reads and camera steps is flushed before the next press looks for its
 * button. A second group tracks where focus lands once the element that held it disappears. The
 * last two groups render the chips and the photo viewer alone, with mocked callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { LesionTerms } from '@/services/contracts';
import type { MemoryLocalDb } from '@/services/memory/local-db';
import { createMemoryServices } from '@/services/memory/services';
import { SYNTHETIC_UID } from '@/services/memory/synthetic';
import { ServicesContext } from '@/services/use-services';
import { FocusScope } from '@/ui/a11y';
import { followPhoneFocus } from '@/ui/a11y/__fixtures__/phone-focus';
import { LesionBlock } from '../lesion-block';
import type { PhotoView } from '../lesion-views';
import { OptionChips } from '../option-chips';
import { PhotoViewer } from '../photo-viewer';
import { useLesionLog, type LesionLog } from '../use-lesion-log';

// Only isLoaded is replaced, so a component that asks whether a font is ready gets true at once
// while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Date.UTC counts months from 0, so this is 6 March 2026, 15:00 UTC. TODAY must name the same day,
 * because the hook takes the day as text while the services take this clock.
 */
const NOW = Date.UTC(2026, 2, 6, 15);
const TODAY = '2026-03-06';
/**
 * Documents hold the codes and the screen shows the labels: 'redness' is stored, 'Enrojecimiento'
 * is what a test looks for.
 */
const WORDS: LesionTerms = {
  noun: 'lesión',
  plural: 'lesiones',
  signs: [
    { code: 'redness', label: 'Enrojecimiento' },
    { code: 'sores', label: 'Heridas abiertas' },
  ],
  causes: [{ code: 'sun', label: 'Sol' }],
};
const LESIONS = `patients/${SYNTHETIC_UID}/lesions`;

/**
 * The toast is kept in state and drawn as plain text, so a test can read its message with
 * getByText; hiding it sets the text back to empty.
 */
function Harness({ selected }: { selected: string }) {
  const [said, setSaid] = useState('');
  const lesions = useLesionLog({
    selected,
    today: TODAY,
    words: WORDS,
    values: {},
    saveDayQuietly: () => false,
    toast: { show: setSaid, hide: () => setSaid(''), message: null, action: null },
    onFirstSave: () => {},
  });
  return (
    <>
      <Text>{said}</Text>
      <Pressable accessibilityRole="button" onPress={lesions.openNewLesion}>
        <Text>Anotar una lesión nueva</Text>
      </Pressable>
      <LesionBlock lesions={lesions} />
    </>
  );
}

function setup(seed: Record<string, object> = {}, selected = TODAY, files: string[] = []) {
  const services = createMemoryServices({ type: 'VP', clock: { now: () => NOW } });
  // photo files this phone holds
  for (const id of files) void services.camera.files.put(id, Uint8Array.from([1]));
  // The defaults come before the seed's own data, so a test names only what differs. Lesions
  // seeded together get rising createdAt values where their order matters.
  for (const [id, data] of Object.entries(seed)) {
    (services.localDb as MemoryLocalDb).seed(`${LESIONS}/${id}`, { id, startDate: TODAY, createdAt: 1, ...data });
  }
  const view = render(
    <ServicesContext.Provider value={services}>
      {/* one focus scope, as the log screen holds */}
      <FocusScope>
        <Harness selected={selected} />
      </FocusScope>
    </ServicesContext.Provider>,
  );
  return { services, view, peek: (id: string) => (services.localDb as MemoryLocalDb).peek(`${LESIONS}/${id}`) };
}

/**
 * getByRole throws when no button or more than one matches, so each press also checks that the
 * name is present and unique.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting state
 * before the next query.
 */
const flush = () => act(async () => {});

describe('lesion sheets', () => {
  it('records a new lesion with a photo from the camera, a typed place and the chosen signs', async () => {
    const t = setup();
    await flush();
    press('Anotar una lesión nueva');
    expect(screen.getByText('Lesión nueva')).toBeTruthy();
    expect(screen.getByText('Empieza hoy')).toBeTruthy();
    press('Añadir foto');
    await flush();
    press('Tomar foto');
    await flush();
    expect(screen.getByText('Fotos · 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Foto 1' })).toBeTruthy();
    // a chosen place pressed again leaves none; a typed one is chosen alone
    fireEvent.press(screen.getByRole('radio', { name: 'Manos' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Manos' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Cara' }));
    press('Añadir en Dónde');
    fireEvent.changeText(screen.getByLabelText('Otra opción de Dónde'), 'Espalda alta');
    press('Añadir');
    expect(screen.getByRole('radio', { name: 'Espalda alta', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Cara', checked: false })).toBeTruthy();
    // Pressed in the opposite order to WORDS.signs: the stored list below is ['sores', 'redness'],
    // so it follows the choosing and not the vocabulary.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Heridas abiertas' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Enrojecimiento' }));
    press('Guardar');
    await flush();
    // The id comes from the fixed clock, which is why the document can be found without reading
    // the id from the screen.
    expect(t.peek(`les-${NOW}`)).toMatchObject({
      place: 'Espalda alta',
      cause: null,
      signs: ['sores', 'redness'],
      photos: [{ id: 'photo-1', date: TODAY }],
    });
    expect(screen.getByRole('button', { name: 'Espalda alta, día 1 · desde 6 mar, Nueva' })).toBeTruthy();
    expect(screen.getByText('Guardado')).toBeTruthy();
  });

  it('asks how long it lasted when a lesion is closed on its first day, then lists it as closed', async () => {
    setup({ a: { place: 'hands', photos: [] } });
    await flush();
    press('Manos, día 1 · desde 6 mar, Nueva');
    // On the first day there is no earlier note to compare with, so the comparison question must
    // be absent.
    expect(screen.queryByText('¿Cómo está desde la última vez?')).toBeNull();
    press('Cerrar esta lesión');
    expect(screen.getByText('¿Cuánto duró?')).toBeTruthy();
    // Choosing a duration is enough to close the lesion; no "Guardar" is pressed after it.
    fireEvent.press(screen.getByRole('radio', { name: '1 a 6 h' }));
    await flush();
    expect(screen.getByText('Lesión cerrada · 1 a 6 horas')).toBeTruthy();
    press('Lesiones cerradas (1)');
    press('Manos, 6 mar · 1 a 6 horas, sin fotos');
    expect(screen.getByText('Lesión cerrada · 6 mar · 1 a 6 horas')).toBeTruthy();
    expect(screen.getByText('Sin fotos.')).toBeTruthy();
    expect(screen.getByText('6 mar · Cerrada')).toBeTruthy();
  });

  it('a later day asks for the comparison, closes at once and deletes after confirming', async () => {
    // Days count from 1 with the start included: 4, 5 and 6 March make this "día 3". The start is
    // also the one day with notes, hence "1 día" in the delete question.
    const t = setup({ a: { startDate: '2026-03-04', signs: ['redness'], photos: [] } });
    await flush();
    press('Zona sin indicar, día 3 · desde 4 mar, Actualizar');
    // With no follow-up stored yet, the last time falls back to the signs noted on the start day.
    expect(screen.getByText('La última vez (4 mar): Enrojecimiento')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Peor' }));
    press('Borrar esta lesión');
    expect(screen.getByText('Se borra lo que anotaste en 1 día. Tus días registrados se quedan.')).toBeTruthy();
    // Backing out of the delete question must keep the unsaved answer: "Peor" was chosen before it
    // opened and is still what "Guardar" stores.
    press('Dejar la lesión');
    press('Guardar');
    await flush();
    expect(t.peek('a')?.followUps).toEqual({ [TODAY]: { signs: [], compared: 'worse' } });
    press('Zona sin indicar, día 3 · desde 4 mar, Peor');
    press('Borrar esta lesión');
    press('Borrar lesión');
    await flush();
    expect(screen.getByText('Lesión borrada')).toBeTruthy();
    // Deleting first only stamps the document with the time. It is still stored here, although its
    // row has already left the screen.
    expect(t.peek('a')?.deletedAt).toBe(NOW);
    expect(screen.queryByRole('button', { name: /Zona sin indicar/ })).toBeNull();
  });
});

describe('lesion sheets: where the focus goes once what held it is gone', () => {
  const focus = followPhoneFocus();
  // Focus may move several times after one press, so only the final landing is compared; it is
  // undefined if nothing landed.
  const last = async () => (await focus.landed()).at(-1);

  // Three open lesions are needed: deleting the first leaves a neighbour to receive focus, and
  // closing the second still leaves "neck" open, so the move to the closed list isn't just for
  // want of an open row.
  it('sends it to the lesion beside a deleted one, and to the closed list for a closed one', async () => {
    setup({
      a: { place: 'hands', photos: [] },
      b: { place: 'face', photos: [], createdAt: 2 },
      c: { place: 'neck', photos: [], createdAt: 3 },
    });
    await flush();
    press('Manos, día 1 · desde 6 mar, Nueva');
    press('Borrar esta lesión');
    await expect(last()).resolves.toBe('¿Borrar esta lesión?');
    press('Dejar la lesión');
    await expect(last()).resolves.toBe('Borrar esta lesión');
    press('Borrar esta lesión');
    press('Borrar lesión');
    await expect(last()).resolves.toBe('Cara, día 1 · desde 6 mar, Nueva');
    press('Cara, día 1 · desde 6 mar, Nueva');
    press('Cerrar esta lesión');
    await expect(last()).resolves.toBe('¿Cuánto duró?');
    fireEvent.press(screen.getByRole('radio', { name: '1 a 6 h' }));
    await expect(last()).resolves.toBe('Lesiones cerradas (1)');
  });

  // The count in the expected name falls from 2 to 1, so focus must land on the row as redrawn
  // after the deletion.
  it('sends it from a deleted closed lesion to the row that leads to the closed ones', async () => {
    setup({
      a: { place: 'hands', photos: [], closedDate: '2026-03-05', startDate: '2026-03-04' },
      b: { place: 'face', photos: [], closedDate: '2026-03-05', startDate: '2026-03-04', createdAt: 2 },
    });
    await flush();
    press('Lesiones cerradas (2)');
    press(/^Manos, /);
    press('Borrar esta lesión');
    press('Borrar lesión');
    await expect(last()).resolves.toBe('Lesiones cerradas (1)');
  });

  // The phone holds both files. Opening the 6 March photo and deleting it leaves the 5 March one
  // in view; deleting that empties the viewer, so focus goes back to the lesion's add tile.
  it('keeps it in the viewer on the photo shown next, then on the tile that takes another', async () => {
    setup(
      {
        a: {
          place: 'hands',
          startDate: '2026-03-05',
          photos: [
            { id: 'p1', date: '2026-03-05' },
            { id: 'p2', date: TODAY },
          ],
        },
      },
      TODAY,
      ['p1', 'p2'],
    );
    await flush();
    press('Manos, día 2 · desde 5 mar, Actualizar');
    press(/^Foto del 6 mar/);
    press('Borrar esta foto');
    await expect(last()).resolves.toBe('¿Borrar esta foto?');
    press('Borrar');
    await expect(last()).resolves.toBe('Foto del 5 mar');
    press('Borrar esta foto');
    press('Borrar');
    await expect(last()).resolves.toBe('Añadir la foto de hoy');
  });

  it('sends it from a photo taken off the new lesion to the next one, then to "Añadir foto"', async () => {
    setup();
    await flush();
    press('Anotar una lesión nueva');
    for (const n of [1, 2]) {
      press('Añadir foto');
      await flush();
      press('Tomar foto');
      await flush();
      expect(screen.getByText(`Fotos · ${n}`)).toBeTruthy();
    }
    press('Quitar la foto 1');
    // Names are numbered by position, so the former photo 2 is now "Quitar la foto 1". The same
    // name on another photo proves little by itself, hence the count check that follows.
    await expect(last()).resolves.toBe('Quitar la foto 1');
    expect(screen.getByText('Fotos · 1')).toBeTruthy();
    press('Quitar la foto 1');
    await expect(last()).resolves.toBe('Añadir foto');
  });
});

describe('OptionChips', () => {
  it('adding a code already chosen only closes the adding row', () => {
    const onChange = jest.fn();
    render(
      <OptionChips label="Cómo se ve la piel" options={WORDS.signs} chosen={['redness']} multi placeholder="Picazón" onChange={onChange} />,
    );
    press('Añadir en Cómo se ve la piel');
    // The typed text is trimmed and matched against the codes, so ' redness ' is the option
    // already chosen. Passing it on could add a duplicate or undo the choice.
    fireEvent.changeText(screen.getByLabelText('Otra opción de Cómo se ve la piel'), ' redness ');
    press('Añadir');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Añadir en Cómo se ve la piel' })).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
  });
});

describe('PhotoViewer', () => {
  // Photo 4 is the one still being fetched: it has no uri and is marked as loading. The date has a
  // single-digit slot, so n must stay between 1 and 9.
  const photo = (n: number): PhotoView => ({
    id: `p${n}`,
    date: `2026-03-0${n}`,
    dateText: `${n} mar`,
    uri: n === 4 ? null : `memory://p${n}`,
    isToday: false,
    loading: n === 4,
  });
  // Builds just the part of the log these tests use, and the cast hides whatever is absent from
  // the type checker. moveViewer is a mock, so the index never changes after a move.
  function viewerOf(count: number, index: number) {
    const moveViewer = jest.fn();
    const deletePhoto = jest.fn();
    const lesions = {
      viewer: { photos: Array.from({ length: count }, (_, i) => photo(i + 1)), index, place: 'Manos', dayOf: (d: string) => `día ${Number(d.slice(-1))}` },
      moveViewer,
      deletePhoto,
      closeViewer: jest.fn(),
      toast: { message: null, action: null, show: jest.fn(), hide: jest.fn() },
    } as unknown as LesionLog;
    render(<PhotoViewer lesions={lesions} />);
    return { moveViewer, deletePhoto };
  }
  // False means either enabled or not on screen, because the query answers null in both cases.
  const disabled = (name: string) => screen.queryByRole('button', { name, disabled: true }) !== null;

  it('shows one photo alone with both arrows off', () => {
    viewerOf(1, 0);
    expect(screen.getByText('1 de 1')).toBeTruthy();
    expect(disabled('Foto anterior')).toBe(true);
    expect(disabled('Foto siguiente')).toBe(true);
    expect(screen.getByText('Manos · día 1')).toBeTruthy();
  });

  it('compares the photo with the one before, and moves by arrow or by a long enough swipe', () => {
    // Index 2 shows p3 beside p2. As the index stays at 2, next asks for 3 and previous for 1,
    // however many moves came before.
    const { moveViewer } = viewerOf(4, 2);
    expect(screen.getByText('2 mar · antes')).toBeTruthy();
    expect(screen.getByText('3 mar · esta')).toBeTruthy();
    press('Foto siguiente');
    expect(moveViewer).toHaveBeenLastCalledWith(3);
    const stage = screen.getByText('3 mar · esta').parent?.parent?.parent;
    const swipe = (from: number, to: number) => {
      fireEvent(stage!, 'touchStart', { nativeEvent: { pageX: from } });
      fireEvent(stage!, 'touchEnd', { nativeEvent: { pageX: to } });
    };
    // The arrow press already asked for 3; without clearing it, the check that a short swipe does
    // nothing would fail.
    moveViewer.mockClear();
    // 40 to the left is too short to count, 60 to the left moves on to index 3, and 70 to the
    // right goes back to index 1.
    swipe(200, 160);
    expect(moveViewer).not.toHaveBeenCalled();
    swipe(200, 140);
    expect(moveViewer).toHaveBeenLastCalledWith(3);
    swipe(100, 170);
    expect(moveViewer).toHaveBeenLastCalledWith(1);
  });

  it('shows a photo being fetched, and deletes only after "Borrar"', () => {
    const { deletePhoto } = viewerOf(4, 3);
    expect(screen.getByText('Cargando foto')).toBeTruthy();
    press('Borrar esta foto');
    press('Dejarla');
    expect(deletePhoto).not.toHaveBeenCalled();
    // The question has to be opened again, since "Dejarla" dismissed it; only the second answer
    // reaches deletePhoto.
    press('Borrar esta foto');
    press('Borrar');
    expect(deletePhoto).toHaveBeenCalledTimes(1);
  });
});
