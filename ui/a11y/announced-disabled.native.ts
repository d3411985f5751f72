import type { RefObject } from 'react';
import type { View } from 'react-native';

/** On the phone the button's accessibility state already announces it. */
export function useAnnouncedDisabled(_ref: RefObject<View | null>, _disabled: boolean): void {}
