// Phones turn a pager with the finger only: nothing to add.
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export function usePagerWheel(_pager: RefObject<ScrollView | null>, _pageHeight: number): void {}
