/*
 * Filters rows by a piece of their name, as a plain function and as a template pipe that delegates
 * to it.
 */
import { Pipe, PipeTransform } from '@angular/core';

interface NamedRow {
  userName?: unknown;
  name?: unknown;
}

/** The rows whose `userName` (else `name`) holds the text, case ignored, in the list's order. */
export function filterRowsByName<T extends NamedRow>(
  rows: readonly T[] | null | undefined,
  text: string | null | undefined,
): T[] {
  if (!rows) return [];
  if (!text) return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((row) => {
    // Only a null or undefined userName falls back to name; an empty one still hides it.
    const name = row.userName ?? row.name;
    return typeof name === 'string' && name.toLowerCase().includes(wanted);
  });
}

/**
 * The pipe is pure, so rows changed in place are not filtered again until the list reference or
 * the text changes.
 */
@Pipe({ name: 'goalSearchFilter' })
export class GoalSearchFilterPipe implements PipeTransform {
  transform<T extends NamedRow>(
    rows: readonly T[] | null | undefined,
    text: string | null | undefined,
  ): T[] {
    return filterRowsByName(rows, text);
  }
}
