// Android: the faces are in the package (plugins/with-app-fonts.js), found by family name; nothing loads.

export const loadFirstFaces = (): Promise<void> => Promise.resolve();

export const loadLaterFaces = (): Promise<void> => Promise.resolve();
