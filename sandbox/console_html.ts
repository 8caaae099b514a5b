export const consoleHtml = (): string => '<!doctype html><title>console</title>';
