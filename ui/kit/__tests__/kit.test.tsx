import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppIcon, GroupCard, GroupRow, IconBox, InfoBox, iconToneColors } from '@/ui/kit';
import { darkTheme, lightTheme } from '@/ui/theme';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

describe('AppIcon', () => {
  it('draws pill and stethoscope from Material Community Icons 2 larger, the rest from Feather', () => {
    render(
      <>
        <AppIcon name="pill" />
        <AppIcon name="book-open" />
      </>,
    );
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ name: 'pill', size: 20 });
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({ name: 'book-open', size: 18 });
  });
});

describe('IconBox', () => {
  it.each([
    [36, 18],
    [25, 13],
  ])('at size %d draws a %d icon', (size, icon) => {
    render(<IconBox icon="sun" size={size} />);
    expect(screen.UNSAFE_getByType(Feather).props.size).toBe(icon);
  });

  it('keeps "onCrimson" white with a crimson icon on both schemes', () => {
    for (const theme of [lightTheme, darkTheme]) {
      expect(iconToneColors(theme, 'onCrimson')).toEqual({ background: '#FFFFFF', ink: '#9C172D' });
    }
  });
});

describe('GroupCard', () => {
  it('leaves out a row a condition dropped, with one divider between the two left', () => {
    const shown = false;
    render(
      <GroupCard>
        <Text>Uno</Text>
        {shown && <Text>Dos</Text>}
        {null}
        <Text>Tres</Text>
      </GroupCard>,
    );
    expect(screen.getAllByText(/Uno|Tres/)).toHaveLength(2);
    expect(screen.getAllByTestId('group-card-divider')).toHaveLength(1);
  });
});

describe('GroupRow', () => {
  it('is a plain row without onPress: no chevron, no button', () => {
    render(<GroupRow icon="sun" title="Luz de hoy" subtitle="UV moderado" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(Feather).map((i) => i.props.name)).toEqual(['sun']);
  });

  it('speaks title and subtitle as one button, and a trailing element replaces the chevron', () => {
    render(<GroupRow title="Reuniones" subtitle="2 próximas" onPress={() => {}} trailing={<Text>Nuevo</Text>} />);
    expect(screen.getByRole('button', { name: 'Reuniones. 2 próximas' })).toBeTruthy();
    expect(screen.getByText('Nuevo')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Feather)).toHaveLength(0);
  });
});

describe('InfoBox', () => {
  it('shows no icon for null, and the warning icon for amber by default', () => {
    const { rerender } = render(<InfoBox icon={null}>Nota</InfoBox>);
    expect(screen.UNSAFE_queryAllByType(Feather)).toHaveLength(0);
    rerender(<InfoBox tone="amber">Nota</InfoBox>);
    expect(screen.UNSAFE_getByType(Feather).props.name).toBe('alert-triangle');
  });
});
