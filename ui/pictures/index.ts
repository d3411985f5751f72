export { Velto, veltoSize, type VeltoPose } from './velto';
