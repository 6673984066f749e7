import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { chunkFilesHolding } from './modulePreloads';

/** A chunk of the fixture: its file, the modules it holds and the chunks it imports statically. */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) =>
  ({ type: 'chunk', fileName, moduleIds, imports }) as unknown as OutputChunk;

// entry → react; the root (lazy) → react, store; the page (lazy, grouped with its form) → store, form kit.
const entry = chunk('index.js', ['/app/index.js', '/app/Splash.tsx'], ['react.js']);
const bundle = Object.fromEntries(
  [
    entry,
    chunk('react.js', ['/node_modules/react/index.js']),
    chunk('root.js', ['/app/Root.tsx'], ['react.js', 'store.js']),
    chunk('store.js', ['/app/store.ts']),
    chunk('signIn.js', ['/app/LoginScreen.tsx', '/app/LoginForm.tsx'], ['store.js', 'forms.js']),
    chunk('forms.js', ['/app/forms.ts']),
    chunk('tabs.js', ['/app/Tabs.tsx'], ['react.js']),
    { type: 'asset', fileName: 'logo.png' },
  ].map((file) => [file.fileName, file]),
) as unknown as OutputBundle;

describe('the chunks a page preloads', () => {
  it.each([
    ['a lazy module and its imports', ['/app/Root.tsx'], ['root.js', 'store.js']],
    [
      'two modules, each import once',
      ['/app/Root.tsx', '/app/LoginForm.tsx'],
      ['root.js', 'store.js', 'signIn.js', 'forms.js'],
    ],
    ['a module the entry holds itself', ['/app/Splash.tsx'], []],
  ])('%s', (_case, modules, files) => {
    expect(chunkFilesHolding(bundle, entry, modules)).toEqual(files);
  });

  it('refuses a module that no chunk holds, rather than preload less than it says', () => {
    expect(() => chunkFilesHolding(bundle, entry, ['/app/Gone.tsx'])).toThrow('/app/Gone.tsx');
  });
});
