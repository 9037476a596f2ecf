// The owner of the view models bound inside it: a page-stack entry. It disposes them when the entry leaves.
import { createContext } from 'react';

export interface Disposable {
  dispose(): void;
}

export interface ModelOwner {
  adopt(model: Disposable): void;
}

export const ModelOwnerContext = createContext<ModelOwner | null>(null);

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
