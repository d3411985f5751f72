/** The dot that stands for the porphyria itself beside the disease dots. */
export const PORPHYRIA_DOT = '#63499F';
