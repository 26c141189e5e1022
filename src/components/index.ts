// The registry of shared components: every page takes the kit through `components`.
export const components = {};
