export { Pill, type PillRole } from './pill';
export { AddPill } from './add-pill';
export { PillGroup } from './pill-group';
export { PillChecks } from './pill-checks';
export { pillRows, toggleChoice, type PillOption } from './pill-layout';
