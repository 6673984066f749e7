import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../core/store/createAppStore';
import { HomeRecord } from '../../core/store/records';

/** Renders a widget under a store whose interface language is `language`; `rerender` keeps the store. */
export function renderWithStore(element: ReactElement, language = 'en-US') {
  const store = createAppStore({ home: HomeRecord({ language }) });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, ...render(element, { wrapper }) };
}
