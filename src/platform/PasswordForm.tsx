import type { ReactNode } from 'react';

// A phone app has no forms: the fields stand by themselves.
export function PasswordForm({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
