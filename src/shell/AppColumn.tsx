import type { ReactNode } from 'react';

/** On a phone the app fills the screen; the web build has a twin that keeps it phone-wide. */
export default function AppColumn({ children }: { children: ReactNode }) {
  return children;
}
