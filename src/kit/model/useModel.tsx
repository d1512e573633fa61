import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { afterNextPaint } from '../util/afterPaint';
import { useSafeSetState } from '../util/safeSetState';
import { useAfterFirstFrame } from '../util/useAfterFirstFrame';
import { createModel, type KivraModel, type ModelClass, type ProvidedModels } from './KivraModel';

const ModelsContext = createContext<ProvidedModels>(null);

export type ModelHandle<M> = {
  readonly model: M;
  /** Applies the change and re-renders, only while the view is mounted. */
  readonly safeSetState: (change?: () => void) => void;
  /** Same as `safeSetState()` without a change. */
  readonly rebuild: () => void;
};

export type ModelOptions<M> = {
  /** Makes the model when no enclosing page provides one of the class. */
  readonly build?: () => M;
  /**
   * Work for after the view's first frame, run once per mount (and again when a kept page is shown
   * again) with the props and state of the latest render; it may answer its cleanup.
   */
  readonly afterFirstFrame?: (handle: ModelHandle<M>) => void | (() => void);
  /** Rebuilds the view once after its first frame, after `afterFirstFrame`. */
  readonly rebuildAfterFirstFrame?: boolean;
};

/**
 * The model of a page or component (see KivraModel for the mapping). The
 * builder runs only when no enclosing page provides a model of the class.
 * What a view does once after its first frame goes in the options, not in an
 * effect of the view.
 */
export function useModel<M extends KivraModel>(
  type: ModelClass<M> & (new () => M),
  options?: Omit<ModelOptions<M>, 'build'>,
): ModelHandle<M>;
export function useModel<M extends KivraModel>(
  type: ModelClass<M>,
  build: (() => M) | (ModelOptions<M> & { readonly build: () => M }),
): ModelHandle<M>;
export function useModel<M extends KivraModel>(
  type: ModelClass<M>,
  buildOrOptions?: (() => M) | ModelOptions<M>,
): ModelHandle<M> {
  const options: ModelOptions<M> =
    typeof buildOrOptions === 'function' ? { build: buildOrOptions } : (buildOrOptions ?? {});
  const provided = useContext(ModelsContext);
  // Strict mode (development only) calls this twice and keeps one: initState must not start what dispose ends.
  const [model] = useState(() => createModel(provided, type, options.build ?? (() => new (type as new () => M)())));
  const safeSetState = useSafeSetState();
  const rebuild = useCallback(() => safeSetState(), [safeSetState]);
  const handle = useMemo<ModelHandle<M>>(() => ({ model, safeSetState, rebuild }), [model, safeSetState, rebuild]);

  // Disposal waits a task, so that a remount in the same task (React's strict mode) keeps the model.
  const pendingDisposal = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (pendingDisposal.current !== null) clearTimeout(pendingDisposal.current);
    pendingDisposal.current = null;
    return () => {
      pendingDisposal.current = setTimeout(() => {
        pendingDisposal.current = null;
        model.maybeDispose();
      }, 0);
    };
  }, [model]);

  useAfterFirstFrame(() => {
    const cleanup = options.afterFirstFrame?.(handle);
    // The rebuild waits for the frame to be painted: in a go's own task these effects run before it.
    const cancelRebuild = options.rebuildAfterFirstFrame ? afterNextPaint(handle.rebuild) : undefined;
    return () => {
      cancelRebuild?.();
      cleanup?.();
    };
  });

  return handle;
}

/**
 * Places `child` under a provider of `model`, so that the child's `useModel`
 * receives it. The page keeps ownership: the provider never disposes it.
 */
export function wrapWithModel(model: KivraModel, child: ReactNode, updateCallback: () => void): ReactNode {
  return (
    <ModelProvider model={model} onUpdate={updateCallback}>
      {child}
    </ModelProvider>
  );
}

function ModelProvider({
  model,
  onUpdate,
  children,
}: {
  model: KivraModel;
  onUpdate: () => void;
  children: ReactNode;
}) {
  const parent = useContext(ModelsContext);
  model.setOnUpdate(onUpdate);
  model.handOver();
  const chain = useMemo<ProvidedModels>(() => ({ model, parent }), [model, parent]);
  return <ModelsContext.Provider value={chain}>{children}</ModelsContext.Provider>;
}
