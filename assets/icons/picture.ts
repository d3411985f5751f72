/** A log picture: drawn square at `size`, every stroke in `color`. */
export type IconPictureProps = { size: number; color: string };
