// The web build resolves `react-native` here: react-native-web plus the few
// native-only names that libraries import at module load on every platform.
export * from 'react-native-web';

const noopModule: Record<string, unknown> = new Proxy(
  {},
  { get: (_target, key) => (key === 'then' ? undefined : () => undefined) },
);

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (): Record<string, unknown> => noopModule,
};
