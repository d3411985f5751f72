import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LegalSheet } from '@/ui/sheets';

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
const scroll = (offset: number, visible: number, content: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: offset },
    layoutMeasurement: { width: 360, height: visible },
    contentSize: { width: 360, height: content },
  },
});

function renderSheet(onReachEnd: () => void) {
  render(
    <LegalSheet version="2.1" privacy="Tus datos…" terms="Al usar la app…" hint="Lee todo para poder aceptar." onReachEnd={onReachEnd} />,
  );
  return screen.getByTestId('legal-scroll');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LegalSheet', () => {
  it('shows its title and the version line', () => {
    renderSheet(() => {});
    expect(screen.getByRole('header', { name: 'Política de privacidad y términos' })).toBeTruthy();
    expect(screen.getByText('Versión 2.1 · Lee todo para poder aceptar.')).toBeTruthy();
  });

  it('counts a text shorter than the visible area as read once laid out', () => {
    const onReachEnd = jest.fn();
    const area = renderSheet(onReachEnd);
    fireEvent(area, 'contentSizeChange', 360, 300);
    expect(onReachEnd).not.toHaveBeenCalled();
    fireEvent(area, 'layout', layout(600));
    expect(onReachEnd).toHaveBeenCalled();
  });

  it('fires for a long text only when its bottom comes within 8 of view', () => {
    const onReachEnd = jest.fn();
    const area = renderSheet(onReachEnd);
    fireEvent(area, 'layout', layout(600));
    fireEvent(area, 'contentSizeChange', 360, 4000);
    fireEvent.scroll(area, scroll(2000, 600, 4000));
    act(() => jest.advanceTimersByTime(64));
    expect(onReachEnd).not.toHaveBeenCalled();
    fireEvent.scroll(area, scroll(3392, 600, 4000));
    expect(onReachEnd).toHaveBeenCalledTimes(1);
  });
});
