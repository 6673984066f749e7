import { resolve } from 'node:path';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

const chunksOf = (bundle: OutputBundle): OutputChunk[] =>
  Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');

/**
 * The files of the chunks that hold `modules`, each followed by the chunks it
 * imports, in the order given, leaving out the entry and what the entry
 * imports itself. A module that no chunk holds is a build error: the list
 * would quietly preload less than it says.
 */
export function chunkFilesHolding(
  bundle: OutputBundle,
  entry: OutputChunk,
  modules: readonly string[],
): string[] {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const files: string[] = [];
  const add = (chunk: OutputChunk, keep: boolean): void => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    if (keep) files.push(chunk.fileName);
    for (const file of chunk.imports) {
      const imported = byFile.get(file);
      if (imported) add(imported, keep);
    }
  };
  add(entry, false);
  for (const id of modules) {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
    if (!chunk) throw new Error(`modulePreloads: no chunk holds ${id}`);
    add(chunk, true);
  }
  return files;
}

/**
 * Has the page ask at once for the chunks of `modules` (paths from the
 * project root) and what they import: without it each dynamic import is
 * found only when the chunk before it has run, one round trip after another.
 */
export function modulePreloads(modules: readonly string[]): Plugin {
  let base = '/';
  let root = process.cwd();
  return {
    name: 'tenvora-module-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }): HtmlTagDescriptor[] {
        if (!bundle || !chunk) return [];
        const ids = modules.map((path) => resolve(root, path));
        return chunkFilesHolding(bundle, chunk, ids).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head',
        }));
      },
    },
  };
}
