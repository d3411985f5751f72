import faces from '@/config/font-faces.json';
import { fonts } from '@/ui/theme';

// The phone's package and the web page take their faces from one list: it must name every role.
describe('the six faces', () => {
  it('are exactly the families the font roles name, each with a file that exists', () => {
    expect(faces.map((face) => face.family).sort()).toEqual(Object.values(fonts).sort());
    for (const { file } of faces) expect(() => require.resolve(file)).not.toThrow();
  });
});
