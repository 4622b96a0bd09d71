// The route-table router package.
export * from './src/common';
export * from './src/tree';
export * from './src/extensions';
export * from './src/trelo_router';
export * from './src/custom_cupertino';
