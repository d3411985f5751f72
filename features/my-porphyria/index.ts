export { MyPorphyriaScreen } from './my-porphyria-screen';
