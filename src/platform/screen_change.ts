// Android slides a new screen in over the old one, which stays visible under it while it moves.
export const NEW_SCREEN_COVERS_AT_ONCE = false;
