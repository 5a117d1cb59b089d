// Every generated resource module. A module added by the generator lands here by itself, so
// it never joins the runtime entry that start-up code imports.
export * from './generated/resourceModules';
