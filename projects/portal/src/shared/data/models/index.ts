export * from './account.model';
export * from './brief-provider.model';
export * from './profile.model';
export * from './provider.model';
export * from './server.model';
export * from './subscription.model';
