import Feather from '@expo/vector-icons/Feather';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppIcon, GroupCard, GroupRow, IconBox, InfoBox, iconToneColors } from '@/ui/kit';
import { darkTheme, lightTheme } from '@/ui/theme';
import { MaterialGlyph } from '../material-glyphs';

describe('AppIcon', () => {
  it('draws pill and stethoscope from Material Community Icons 2 larger, the rest from Feather', () => {
    render(
      <>
        <AppIcon name="pill" />
        <AppIcon name="book-open" />
      </>,
    );
    expect(screen.UNSAFE_getByType(MaterialGlyph).props).toMatchObject({ name: 'pill', size: 20 });
    expect(MaterialGlyph.getFontFamily()).toBe('material-community');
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

  it('opens fragments into rows and keeps each divider with its row when one above goes', () => {
    const card = (first: boolean) => (
      <GroupCard>
        {first ? <Text key="a">Uno</Text> : null}
        <>
          <Text key="b">Dos</Text>
          <Text key="c">Tres</Text>
        </>
      </GroupCard>
    );
    const { rerender } = render(card(true));
    expect(screen.getAllByTestId('group-card-divider')).toHaveLength(2);
    const tres = screen.getByText('Tres');
    rerender(card(false));
    expect(screen.getAllByTestId('group-card-divider')).toHaveLength(1);
    // The same row, not a new one drawn in its place.
    expect(screen.getByText('Tres')).toBe(tres);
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

  it('runs texts, numbers and text elements together in one text, and sets other content apart', () => {
    const days = 3;
    render(
      <InfoBox icon={null}>
        Faltan {days} <Text>días</Text>
        <GroupRow title="Ver más" />
      </InfoBox>,
    );
    expect(screen.getByText('Faltan 3 días')).toBeTruthy();
    expect(screen.getByText('Ver más')).toBeTruthy();
  });
});
