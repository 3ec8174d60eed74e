import { many } from '../lib/sql.ts';
import type { AreaRow, CategoryRow } from './rows.ts';
import type { Db } from './schema.ts';

/** Categories and areas never change at run time, so they are read once and kept in memory. */
export class Catalog {
  readonly categories = new Map<number, CategoryRow>();
  readonly areas = new Map<number, AreaRow>();

  constructor(db: Db) {
    for (const row of many<CategoryRow>(db, 'SELECT * FROM categories ORDER BY sort, id')) this.categories.set(row.id, row);
    for (const row of many<AreaRow>(db, 'SELECT * FROM areas ORDER BY id')) this.areas.set(row.id, row);
  }

  childrenOf(id: number | null): CategoryRow[] {
    return [...this.categories.values()].filter((row) => row.parent_id === id && row.show === 1);
  }

  hasChildren(id: number): boolean {
    return this.childrenOf(id).length > 0;
  }

  /** The category and every category below it. */
  descendantsOf(id: number): number[] {
    const ids = [id];
    for (let i = 0; i < ids.length; i++) for (const child of this.childrenOf(ids[i])) ids.push(child.id);
    return ids;
  }

  /** From the main category down to the given one. */
  pathOf(id: number): CategoryRow[] {
    const path: CategoryRow[] = [];
    for (let row = this.categories.get(id); row; row = row.parent_id === null ? undefined : this.categories.get(row.parent_id)) {
      path.unshift(row);
      if (path.length > 10) break;
    }
    return path;
  }

  rootOf(id: number): CategoryRow | undefined {
    return this.pathOf(id)[0];
  }

  areaChildren(id: number | null): AreaRow[] {
    return [...this.areas.values()].filter((row) => row.parent_id === id);
  }

  /** A region stands for itself and its cities. */
  areaWithCities(id: number): number[] {
    return [id, ...this.areaChildren(id).map((row) => row.id)];
  }
}
