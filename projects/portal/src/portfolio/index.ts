// The portfolio area's public entry: other feature areas import from this area only what this file exports
// (nothing yet).
export {};
