// Phones keep a covered page as it was, scroll offsets included: nothing to add.
import type { ReactNode } from 'react';

export function KeepScroll(props: { children?: ReactNode }) {
  return props.children;
}
