import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createMemoryServices, ServicesProvider } from '@/services';
import { APPEARANCE_KEY, useAppearance, useTheme, type Appearance } from '@/ui/theme';
import { ServicesThemeProvider } from '../services-theme-provider';

const choose: { current: (word: Appearance) => void } = { current: () => {} };

function Probe() {
  const theme = useTheme();
  const [appearance, setAppearance] = useAppearance();
  useEffect(() => {
    choose.current = setAppearance;
  });
  return <Text testID="probe">{`${theme.scheme} ${appearance}`}</Text>;
}

describe('ServicesThemeProvider', () => {
  it("keeps the appearance in the container's key-value store", () => {
    const services = createMemoryServices();
    services.keyValue.set(APPEARANCE_KEY, 'dark');
    render(
      <ServicesProvider services={services}>
        <ServicesThemeProvider>
          <Probe />
        </ServicesThemeProvider>
      </ServicesProvider>,
    );
    const probe = () => screen.getByTestId('probe').props.children as string;
    expect(probe()).toBe('dark dark');
    act(() => choose.current('light'));
    expect(services.keyValue.get(APPEARANCE_KEY)).toBe('light');
    expect(probe()).toBe('light light');
    act(() => services.keyValue.remove(APPEARANCE_KEY));
    expect(probe()).toBe('light system');
  });
});
