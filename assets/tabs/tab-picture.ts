/** A tab's picture: drawn square at `size`, every stroke in `color`. */
export type TabPictureProps = { size: number; color: string };
