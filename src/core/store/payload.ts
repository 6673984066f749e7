import type { Received, UserProfile } from '../api/ApiTypes';

/*
 * Readers for what arrives in action payloads: server replies and live events
 * may lack fields or carry the wrong kind of value, and a reducer must still
 * produce a consistent slice without throwing.
 */

export type Fields = { [field: string]: unknown };

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fieldsOf(value: unknown): Fields {
  return isFields(value) ? value : {};
}

/** The value when it is a list, else an empty list. */
export function listOf<T>(value: readonly T[] | null | undefined): T[];
export function listOf(value: unknown): unknown[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * An object taken as the shape it is meant to have: every field optional, so
 * readers still check each one before relying on it.
 */
export function received<T>(value: object): Received<T> {
  return value as Received<T>;
}

/** The signed-in resident's profile as the `me` slice keeps it, or null when none has loaded. */
export function profileOf(dataMe: unknown): Received<UserProfile> | null {
  return isFields(dataMe) ? received<UserProfile>(dataMe) : null;
}

/** The items of a list that are objects; anything else in a list cannot be shown. */
export function itemsOf(value: unknown): Fields[] {
  return listOf(value).filter(isFields);
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A counter's value; one that holds no number counts as 0. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** A server total, or `kept` when the reply has none. */
export function totalOf<T>(value: unknown, kept: T): number | T {
  return numberOf(value) ?? kept;
}

/** The page asked for; pages start at 1, so a missing page is the first. */
export function pageOf(value: unknown): number {
  const n = numberOf(value);
  return n !== undefined && n >= 1 ? n : 1;
}

/** Page 1 replaces the kept list; a later page is appended to it (a kept null counts as empty). */
export function pageInto<T>(kept: readonly T[] | null | undefined, items: T[], page: number): T[] {
  return page === 1 ? items : [...(Array.isArray(kept) ? kept : []), ...items];
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return value === null || value === undefined ? '' : String(value);
}

/** Absent values are kept as null, the records' "nothing". */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
