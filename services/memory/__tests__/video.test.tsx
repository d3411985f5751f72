import { render, screen } from '@testing-library/react-native';
import { createMemoryVideo } from '../video';

describe('memory video player', () => {
  it('shows the title under its accessible label', () => {
    const { Player } = createMemoryVideo();
    render(<Player uri="https://v/1.mp4" title="La PAI en 3 minutos" />);
    expect(screen.getByLabelText('Vídeo: La PAI en 3 minutos')).toBeTruthy();
    expect(screen.getByText('La PAI en 3 minutos')).toBeTruthy();
  });

  it('records an address once per run of draws with it', () => {
    const video = createMemoryVideo();
    const { Player } = video;
    const view = render(<Player uri="a" title="A" />);
    view.rerender(<Player uri="a" title="A" />);
    view.rerender(<Player uri="a" title="A" />);
    expect(video.played).toEqual(['a']);
    view.rerender(<Player uri="b" title="B" />);
    view.rerender(<Player uri="a" title="A" />);
    expect(video.played).toEqual(['a', 'b', 'a']);
  });
});
