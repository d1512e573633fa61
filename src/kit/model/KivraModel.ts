/**
 * Base of every page and component model.
 *
 * How this maps to React: a page is a function component `XWidget` beside a
 * class `XModel extends KivraModel`. `useModel(XModel)` (useModel.tsx) makes the
 * model once per mounted view, runs `initState` once before the first render
 * that reads it, and disposes it when the view unmounts. A page that embeds a
 * component makes that component's model in its own `initState` (with
 * `this.child(...)`), renders the component inside `wrapWithModel(model, child,
 * rebuild)`, and disposes the child models in its `dispose()`; the embedded
 * component's `useModel` then receives the page's model instead of making one,
 * and does not dispose it. The hook's `safeSetState(change)` is the rebuild: it
 * applies the change and re-renders only while the view is mounted.
 */
export abstract class KivraModel {
  /** False until `initState` has run. */
  initialised = false;
  /** Cleared when a page hands the model to an embedded component: the page disposes it. */
  private disposeOnUnmount = true;
  private onUpdate: () => void = () => {};
  private readonly owned: { dispose(): void }[] = [];

  /** Runs once, before the model's first use. */
  initState(): void {}

  /** Releases what the model holds; the base disposes the child models made with `child`. */
  dispose(): void {
    for (const model of this.owned.splice(0)) model.dispose();
  }

  /** Disposes only a model its component made for itself. */
  maybeDispose(): void {
    if (this.disposeOnUnmount) this.dispose();
  }

  setOnUpdate(callback: () => void): void {
    this.onUpdate = callback;
  }

  /** Marks the model as owned by the page that embeds its component. */
  handOver(): void {
    this.disposeOnUnmount = false;
  }

  get isHandedOver(): boolean {
    return !this.disposeOnUnmount;
  }

  /** Runs the change, then rebuilds the page that holds this model. */
  updatePage(change: () => void): void {
    change();
    this.onUpdate();
  }

  /** Makes and keeps a model of an embedded component (or a dynamic list); disposed with this one. */
  protected child<M extends { dispose(): void }>(model: M): M {
    this.owned.push(model);
    return model;
  }
}

/** Runs `initState` when the model has not been initialised yet; returns the model. */
export function initialiseModel<M extends KivraModel>(model: M): M {
  if (!model.initialised) {
    model.initState();
    model.initialised = true;
  }
  return model;
}

export type ModelClass<M extends KivraModel> = abstract new (...args: never[]) => M;

/** A chain of models provided by enclosing pages, nearest first. */
export type ProvidedModels = { readonly model: KivraModel; readonly parent: ProvidedModels | null } | null;

/**
 * The model for a view: the nearest provided model of the class, else a new
 * one from the builder; initialised once either way.
 */
export function createModel<M extends KivraModel>(
  provided: ProvidedModels,
  type: ModelClass<M>,
  build: () => M,
): M {
  for (let p = provided; p; p = p.parent) {
    if (p.model instanceof type) return initialiseModel(p.model);
  }
  return initialiseModel(build());
}
