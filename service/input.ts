// Checks of what callers send: path ids, query numbers and JSON bodies. Each either returns
// the value in its proper type or throws a 400, so a handler changes nothing until its whole
// input has been read.
import { badRequest } from './errors';

const DECIMAL_ID = /^[1-9]\d{0,9}$/;

/** An id written in a path or query: a positive whole number in plain decimal. */
export function idFrom(value: unknown, name: string): number {
  if (typeof value !== 'string' || !DECIMAL_ID.test(value)) {
    throw badRequest(`${name} must be a positive whole number`);
  }
  return Number(value);
}

type Query = Record<string, unknown>;

export function queryOf(request: { query: unknown }): Query {
  return typeof request.query === 'object' && request.query !== null ? (request.query as Query) : {};
}

/** A whole number from the query, within bounds; the fallback when the key is absent. */
export function queryInt(query: Query, name: string, bounds: { min: number; max: number; fallback?: number }): number {
  const value = query[name];
  if (value === undefined && bounds.fallback !== undefined) return bounds.fallback;
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) {
    throw badRequest(`${name} must be a whole number`);
  }
  const number = Number(value);
  if (number < bounds.min || number > bounds.max) {
    throw badRequest(`${name} must be between ${bounds.min} and ${bounds.max}`);
  }
  return number;
}

export function queryId(query: Query, name: string): number {
  if (query[name] === undefined) throw badRequest(`${name} is missing`);
  return idFrom(query[name], name);
}

export type Body = Record<string, unknown>;

export function bodyObject(body: unknown): Body {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('The body must be a JSON object');
  }
  return body as Body;
}

export function numberField(body: Body, name: string, bounds: { min: number; max: number; integer?: boolean }): number {
  const value = body[name];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw badRequest(`${name} must be a number`);
  if (bounds.integer && !Number.isInteger(value)) throw badRequest(`${name} must be a whole number`);
  if (value < bounds.min || value > bounds.max) {
    throw badRequest(`${name} must be between ${bounds.min} and ${bounds.max}`);
  }
  return value;
}

/** A text that must say something: not absent, not blank, not overlong. */
export function textField(body: Body, name: string, maxLength: number): string {
  const value = body[name];
  if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
  if (value.trim() === '') throw badRequest(`${name} must not be empty`);
  if (value.length > maxLength) throw badRequest(`${name} must be at most ${maxLength} characters`);
  return value;
}

export function stringField(body: Body, name: string, maxLength: number): string {
  const value = body[name];
  if (typeof value !== 'string' || value.length > maxLength) throw badRequest(`${name} must be a text`);
  return value;
}
