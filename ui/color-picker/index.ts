export { ColorPicker, type ColorOption } from './color-picker';
