export * from './carousel.directive';
export * from './fit-text.directive';
export * from './repeat.directive';
