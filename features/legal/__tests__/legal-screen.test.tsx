import { fireEvent, screen } from '@testing-library/react-native';
import { createMemoryContentSource } from '@/content/content-source';
import { createMemoryServices } from '@/services';
import { renderWithServices } from '@/test-utils';
import { LegalScreen } from '../legal-screen';

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const legal = { version: 'legal-v9', versionLabel: '9 (mayo de 2026)', privacy: 'Texto de privacidad.', terms: 'Texto de términos.' };

function draw() {
  const services = { ...createMemoryServices({ signedIn: false }), content: createMemoryContentSource({ legal }) };
  renderWithServices(<LegalScreen />, services, { theme: true });
}

beforeEach(() => jest.clearAllMocks());

describe('LegalScreen', () => {
  it('shows the built-in texts with their version, for reading only', () => {
    draw();
    expect(screen.getByText('Versión 9 (mayo de 2026) · Solo para leer.')).toBeTruthy();
    expect(screen.getByText('Texto de privacidad.')).toBeTruthy();
    expect(screen.getByText('Texto de términos.')).toBeTruthy();
  });

  it('"Cerrar" goes back when there is a screen behind', () => {
    draw();
    fireEvent.press(screen.getByText('Cerrar'));
    expect(mockRouter.back).toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('"Cerrar" replaces the route with the start when opened first', () => {
    mockRouter.canGoBack.mockReturnValueOnce(false);
    draw();
    fireEvent.press(screen.getByText('Cerrar'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
