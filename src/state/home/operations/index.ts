export * from './approvals';
export * from './attendance';
export * from './leave';
export * from './meals';
export * from './people';
export * from './team';
