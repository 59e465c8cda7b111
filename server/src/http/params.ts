import { ApiError } from './envelope';

/** The record id of a path parameter; anything but a positive whole number names no record (404). */
export function idParam(value: unknown): number {
  const id = Number(value);
  if (!Number.isInteger(id) || id <= 0) throw new ApiError(404, 'No such record');
  return id;
}
