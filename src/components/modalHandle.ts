/** The imperative handle of a modal. The centre modal's `show` takes options; per-screen popups take none. */
export type ModalHandle<Options = void> = {
  show: (options?: Options) => void;
  hide: () => void;
};
