export * from './leave';
export * from './people';
