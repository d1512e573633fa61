import type { KivraModel } from './KivraModel';

type Schedule = (task: () => void) => void;

const afterFrame: Schedule = (task) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => task());
  else setTimeout(task, 0);
};

/**
 * Models of the items of a list built in a loop, one per item key. A key not
 * requested during a frame loses its model after that frame.
 */
export class KivraDynamicModels<M extends KivraModel> {
  private readonly models = new Map<string, M>();
  private readonly indexes = new Map<string, number>();
  private requested: Set<string> | null = null;

  constructor(
    private readonly build: () => M,
    private readonly schedule: Schedule = afterFrame,
  ) {}

  /** The item's model, made when the key has none; the item's view initialises it. */
  getModel(key: string, index: number): M {
    if (!this.requested) {
      this.requested = new Set();
      this.schedule(() => this.cleanUp());
    }
    this.requested.add(key);
    this.indexes.set(key, index);
    let model = this.models.get(key);
    if (!model) {
      model = this.build();
      this.models.set(key, model);
    }
    return model;
  }

  indexOf(key: string): number | undefined {
    return this.indexes.get(key);
  }

  dispose(): void {
    for (const model of this.models.values()) model.dispose();
  }

  private cleanUp(): void {
    const requested = this.requested ?? new Set<string>();
    for (const key of [...this.indexes.keys()]) if (!requested.has(key)) this.indexes.delete(key);
    for (const [key, model] of [...this.models]) {
      if (requested.has(key)) continue;
      this.models.delete(key);
      model.maybeDispose();
    }
    this.requested = null;
  }
}
