export * from './carousel.directive';
export * from './element-observers';
export * from './fit-text.directive';
export * from './hide-if-overflow.directive';
export * from './repeat.directive';
