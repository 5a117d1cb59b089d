// Android and iOS bundle the font files with the app (assets/fonts); nothing to register at run time.
export {};
