// Exports of the second share of the shared components; re-exported by the components index.
export {};
