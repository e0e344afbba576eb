import { use, useEffect, useEffectEvent, useState, type ComponentType } from 'react';

// Code fetched when first needed is a chunk of its own in the web build. Its
// fetch fails while the host is down, or when a rebuild has replaced the
// chunk an open tab knows of: one such failure must not end the app, and the
// host being back must be enough for the next attempt to work.

/**
 * Loads a module on first call and keeps it. A failed load is tried once more
 * at once; if that fails too, the caller gets the error and the next call
 * loads afresh.
 */
export function loadOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load()
      .catch(() => load())
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };
}

export type LoadFailureProps = {
  /** Told once when the code could not be fetched; the component then shows nothing. */
  onLoadFailure?: () => void;
};

type Arrival<P> = { Component: ComponentType<P> | null };

/**
 * A component whose code loads on first use (`loadOnDemand`), under the
 * nearest Suspense. Unlike React.lazy, which keeps a failed load for good, a
 * failure is reported through `onLoadFailure` and forgotten, so the next
 * mount fetches again. The failure never reaches React as an error: the rest
 * of the screen stays as it was.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & LoadFailureProps> {
  const loadComponent = loadOnDemand(load);
  // One settled promise per attempt, as `use` wants; a failed one stays until
  // a mounted instance has reported it, or every render would fetch again (a
  // failure whose screen closed first is reported by the next mount).
  let arrival: Promise<Arrival<P>> | undefined;
  const arrive = () =>
    (arrival ??= loadComponent().then(
      (Component) => ({ Component }),
      () => ({ Component: null }),
    ));

  function LoadedOnDemand({ onLoadFailure, ...props }: P & LoadFailureProps) {
    const [attempt] = useState(arrive);
    const { Component } = use(attempt);
    const failed = useEffectEvent(() => {
      if (arrival === attempt) arrival = undefined;
      onLoadFailure?.();
    });
    useEffect(() => {
      if (Component === null) failed();
    }, [Component]);
    return Component === null ? null : <Component {...(props as P)} />;
  }
  return LoadedOnDemand;
}
