// Typed access to a mounted component instance for tests that must read its state.
export const vmOf = <T>(w: { vm: unknown }) => w.vm as T;
