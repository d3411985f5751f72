import { fireEvent, screen } from 'expo-router/testing-library';
import AboutYouRoute from '@/app/onboarding/about-you';
import OnboardingIndex from '@/app/onboarding/index';
import TermsRoute from '@/app/onboarding/terms';
import YourPorphyriaRoute from '@/app/onboarding/your-porphyria';
import { createMemoryKeyValue } from '@/services/memory/key-value';
import { createMemoryServices } from '@/services/memory/services';
import { ADULT_ANSWERS } from '@/test-utils/onboarding-drafts';
import { renderRoutes } from '@/test-utils/router';
import { EMPTY_DRAFT, ONBOARDING_DRAFT_KEY, type OnboardingDraft } from '../draft';

// 2026-03-12 10:00 on the phone's clock
const NOW = new Date(2026, 2, 12, 10).getTime();

function open(url: string, draft?: Partial<OnboardingDraft>) {
  const keyValue = createMemoryKeyValue(draft ? { [ONBOARDING_DRAFT_KEY]: { ...EMPTY_DRAFT, ...draft } } : {});
  const services = createMemoryServices({ keyValue, clock: { now: () => NOW } });
  const view = renderRoutes(
    services,
    {
      'onboarding/index': OnboardingIndex,
      'onboarding/about-you': AboutYouRoute,
      'onboarding/your-porphyria': YourPorphyriaRoute,
      'onboarding/terms': TermsRoute,
    },
    { initialUrl: url },
  );
  const draftNow = () => keyValue.get<OnboardingDraft>(ONBOARDING_DRAFT_KEY);
  return { view, draftNow };
}

function choose(field: RegExp, option: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  // The picker's rows are the buttons that report whether they are the chosen one.
  const [row] = screen
    .getAllByRole('button', { name: option })
    .filter((b) => b.props.accessibilityState?.selected !== undefined);
  fireEvent.press(row);
}

describe('onboarding routes', () => {
  it('the index opens step 2, not the sheet, for a patient who left at the terms', () => {
    const { view } = open('/onboarding', { ...ADULT_ANSWERS, step: 'terms' });
    expect(view.getPathname()).toBe('/onboarding/your-porphyria');
    expect(screen.getByText('Tu porfiria')).toBeTruthy();
  });

  it('the terms opened by their path with an unfinished step 1 show step 1', () => {
    const { view } = open('/onboarding/terms', { step: 'terms', role: 'patient' });
    expect(view.getPathname()).toBe('/onboarding/about-you');
    expect(screen.getByText('Sobre ti')).toBeTruthy();
  });

  it('the terms opened with step 2 unfinished show step 2', () => {
    const { view } = open('/onboarding/terms', { ...ADULT_ANSWERS, diagnosed: true });
    expect(view.getPathname()).toBe('/onboarding/your-porphyria');
  });
});

describe('about-you step', () => {
  it('walks from a fresh draft to step 2, every answer written at once', () => {
    const { view, draftNow } = open('/onboarding');
    expect(view.getPathname()).toBe('/onboarding/about-you');
    expect(screen.getByText('Falta: quién usará la app')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: 'Alguien que cuido' }));
    expect(screen.getByText(/Por ahora es solo para quien tiene porfiria/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continuar' })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Yo soy el usuario' }));
    expect(screen.getByText('Falta: nombres, apellidos, fecha de nacimiento y 3 más')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nombres'), 'Ana María');
    fireEvent.changeText(screen.getByLabelText('Apellidos'), 'Quispe');
    fireEvent.changeText(screen.getByLabelText('Fecha de nacimiento: día'), '12');
    fireEvent.changeText(screen.getByLabelText('Fecha de nacimiento: mes'), '03');
    fireEvent.changeText(screen.getByLabelText('Fecha de nacimiento: año'), '1990');
    expect(screen.getByText('12 de marzo de 1990')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Femenino' }));
    expect(screen.getByText('Falta: departamento, provincia')).toBeTruthy();
    // The missing line opens the list of the first missing place.
    fireEvent.press(screen.getByText('Falta: departamento, provincia'));
    expect(screen.getByLabelText('Buscar departamento')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));

    expect(screen.getByRole('button', { name: /^Provincia/ })).toBeDisabled();
    choose(/^Departamento/, 'Lima');
    choose(/^Provincia/, 'Lima');
    expect(draftNow()?.divisions).toEqual(['15', '1501']);
    // A new department drops the province already chosen.
    choose(/^Departamento/, 'Cusco');
    expect(draftNow()?.divisions).toEqual(['08']);
    choose(/^Provincia/, 'Cusco');

    expect(screen.queryByText(/^Falta:/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(view.getPathname()).toBe('/onboarding/your-porphyria');
    expect(draftNow()).toMatchObject({ step: 'your-porphyria', role: 'patient', birthDate: '12/03/1990', sex: 'female' });
  });

  it('stops a patient who turns 18 tomorrow with the age message', () => {
    open('/onboarding/about-you', { ...ADULT_ANSWERS, birthDate: '13/03/2008' });
    expect(screen.getByText('Necesitas tener 18 años o más.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeDisabled();
    expect(screen.queryByText(/^Falta:/)).toBeNull();
  });
});

describe('your-porphyria step', () => {
  it('asks for type, year and tests after "Sí", and words a short year once the field is left', () => {
    const { draftNow } = open('/onboarding/your-porphyria', { ...ADULT_ANSWERS, step: 'your-porphyria' });
    expect(screen.getByText('Falta: si tienes un diagnóstico')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Sí' }));
    expect(screen.getByText('Falta: tipo de porfiria, año del diagnóstico, cómo se confirmó')).toBeTruthy();

    const year = screen.getByLabelText('Año del diagnóstico');
    // Passing through the empty field does not count as leaving it.
    fireEvent(year, 'blur');
    fireEvent.changeText(year, '19a9');
    expect(draftNow()?.year).toBe('199');
    expect(screen.queryByText('Escribe el año con 4 números.')).toBeNull();
    fireEvent(year, 'blur');
    expect(screen.getByText('Escribe el año con 4 números.')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'No recuerdo' }));
    expect(draftNow()).toMatchObject({ year: '', yearUnknown: true });
    expect(screen.queryByText('Escribe el año con 4 números.')).toBeNull();
    expect(screen.getByText('Falta: tipo de porfiria, cómo se confirmó')).toBeTruthy();

    // Turned off, the year stays empty and is missing again; a fifth digit is dropped.
    fireEvent.press(screen.getByRole('checkbox', { name: 'No recuerdo' }));
    expect(draftNow()).toMatchObject({ year: '', yearUnknown: false });
    expect(screen.getByText('Falta: tipo de porfiria, año del diagnóstico, cómo se confirmó')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Año del diagnóstico'), '201999');
    expect(draftNow()).toMatchObject({ year: '2019', yearUnknown: false });

    fireEvent.press(screen.getByRole('button', { name: /^Tipo de porfiria/ }));
    fireEvent.press(screen.getByRole('button', { name: 'EPP · Protoporfiria eritropoyética' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Genética' }));
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();
  });

  it('"Todavía no" asks only for the family, and other diseases add fields', () => {
    const { draftNow } = open('/onboarding/your-porphyria', { ...ADULT_ANSWERS, step: 'your-porphyria' });
    fireEvent.press(screen.getByRole('radio', { name: 'Todavía no' }));
    expect(screen.getByText('Falta: familia de porfiria')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'Cutánea' }));
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeEnabled();

    // The second "Sí" answers the other-diseases question.
    fireEvent.press(screen.getAllByRole('radio', { name: 'Sí' })[1]);
    fireEvent.changeText(screen.getByLabelText('Enfermedad 1'), 'Asma');
    fireEvent.press(screen.getByRole('button', { name: 'Agregar otra' }));
    fireEvent.changeText(screen.getByLabelText('Enfermedad 2'), 'Diabetes');
    expect(draftNow()?.otherConditions).toEqual(['Asma', 'Diabetes']);
  });

  it('"Atrás" with nothing to go back to replaces the step with step 1', () => {
    const { view, draftNow } = open('/onboarding', { ...ADULT_ANSWERS, step: 'your-porphyria' });
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    expect(view.getPathname()).toBe('/onboarding/about-you');
    expect(draftNow()?.step).toBe('about-you');
  });
});
