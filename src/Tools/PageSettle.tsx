// Phones ignore taps on a page while the stack's transition brings it in:
// nothing to add.
import type { ReactNode } from 'react';

export function PageSettle(props: { children?: ReactNode }) {
  return props.children;
}
