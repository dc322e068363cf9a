/** A module that `load` imports the first time it is asked for; a failed load is tried again. */
export type LazyModule<M> = {
  /** The module once it has arrived, else null. */
  loaded(): M | null;
  load(): Promise<M>;
};

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  return {
    loaded: () => loaded,
    load: () =>
      (pending ??= load().then(
        (module) => (loaded = module),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
  };
}
