export * from './list-item.component';
export * from './list-item.model';
export * from './list-items.component';
