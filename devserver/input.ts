/**
 * The one way the backend reads what a request or a live message sent: each
 * reader gives a value of the type it names, or throws `BadInput`, which the
 * server answers with HTTP 400 (a live message with a refusal). A missing
 * field, or null, reads as absent.
 */
export class BadInput extends Error {
  constructor(readonly field: string) {
    super(`"${field}" has the wrong type`);
  }
}

export type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (fields: Fields, name: string): unknown =>
  Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;

const absent = (value: unknown): value is undefined | null => value === undefined || value === null;

// Ids are numbers; a text of the same id is taken too, as long as it is short.
const ID_TEXT_MAX = 64;

export class Input {
  private readonly fields: Fields;

  /** Anything but a plain object reads as an empty one. */
  constructor(value: unknown) {
    this.fields = isFields(value) ? value : {};
  }

  has(name: string): boolean {
    return !absent(own(this.fields, name));
  }

  /** A number or a short text; anything else is refused. */
  id(name: string): number | string | undefined {
    const value = own(this.fields, name);
    if (absent(value)) return undefined;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (typeof value === 'string' && value.length <= ID_TEXT_MAX) return value;
    throw new BadInput(name);
  }

  /** A text; '' when absent. */
  text(name: string): string {
    return this.optionalText(name) ?? '';
  }

  optionalText(name: string): string | undefined {
    const value = own(this.fields, name);
    if (absent(value)) return undefined;
    if (typeof value === 'string') return value;
    throw new BadInput(name);
  }

  /** A number, or a text that holds one. */
  number(name: string): number | undefined {
    const value = own(this.fields, name);
    if (absent(value) || value === '') return undefined;
    if (typeof value === 'number' && !Number.isNaN(value)) return value;
    if (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)))
      return Number(value);
    throw new BadInput(name);
  }

  /** A list of texts (a comment's or a message's), without the empty ones. */
  texts(name: string): string[] {
    return this.list(name)
      .map((item) => {
        if (typeof item !== 'string') throw new BadInput(name);
        return item;
      })
      .filter((item) => item !== '');
  }

  isList(name: string): boolean {
    return Array.isArray(own(this.fields, name));
  }

  list(name: string): unknown[] {
    const value = own(this.fields, name);
    if (absent(value)) return [];
    if (Array.isArray(value)) return value;
    throw new BadInput(name);
  }

  /** The fields of a nested object. */
  object(name: string): Input | undefined {
    const value = own(this.fields, name);
    if (absent(value)) return undefined;
    if (isFields(value)) return new Input(value);
    throw new BadInput(name);
  }

  /** Each entry of a list of objects. */
  objects(name: string): Input[] {
    return this.list(name).map((item) => {
      if (!isFields(item)) throw new BadInput(name);
      return new Input(item);
    });
  }
}
