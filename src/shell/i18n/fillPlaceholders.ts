import type { TranslationValues } from './translate';

/** `{{name}}`, and the older `%{name}`, stand for a value. */
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

/**
 * Fills each placeholder from the values, one placeholder after the other. A
 * placeholder without a value says so in the text instead of vanishing.
 */
export function fillPlaceholders(text: string, values: TranslationValues): string {
  const placeholders = text.match(PLACEHOLDER);
  if (!placeholders) return text;
  let filled = text;
  for (const placeholder of placeholders) {
    const name = placeholder.replace(PLACEHOLDER, '$1');
    const value: string | number | undefined = Object.hasOwn(values, name) ? values[name] : undefined;
    filled = filled
      .split(placeholder)
      .join(value == null ? `[missing "${placeholder}" value]` : String(value));
  }
  return filled;
}
