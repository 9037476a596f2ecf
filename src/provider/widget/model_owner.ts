// The owner of the view models bound inside it: a page-stack entry. It disposes them when the entry leaves.
import { createContext } from 'react';

export interface Disposable {
  dispose(): void;
}

export interface ModelOwner {
  adopt(model: Disposable): void;
}

export const ModelOwnerContext = createContext<ModelOwner | null>(null);

/**
 * Whether the owner's page is covered by another page. A covered page stays mounted; a model first bound
 * there waits with its init until the page shows (e.g. a tab built under the sign-in page asks nothing).
 */
export const OwnerCoveredContext = createContext(false);

/** Models adopted by an owner, disposed together. */
export class ModelSet implements ModelOwner {
  private readonly models = new Set<Disposable>();

  adopt(model: Disposable): void {
    this.models.add(model);
  }

  get size(): number {
    return this.models.size;
  }

  disposeAll(): void {
    const all = [...this.models];
    this.models.clear();
    for (const m of all) m.dispose();
  }
}
