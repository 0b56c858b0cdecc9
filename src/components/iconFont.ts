// Phones load the icon font natively; only the web build registers its face itself
// (iconFont.web.ts).
export {};
