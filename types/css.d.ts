// Stylesheets that a web module brings with it (Metro adds them to the page).
declare module '*.css';
