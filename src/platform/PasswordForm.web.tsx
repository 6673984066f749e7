import { createElement, type ReactNode } from 'react';

/**
 * A browser expects a password field inside a form (its password manager
 * looks for one); the form adds no box of its own and never submits the page:
 * the fields' own submit handlers do the work.
 */
export function PasswordForm({ children }: { children: ReactNode }) {
  return createElement(
    'form',
    {
      style: { display: 'contents' },
      noValidate: true,
      onSubmit: (event: { preventDefault(): void }) => event.preventDefault(),
    },
    children,
  );
}
