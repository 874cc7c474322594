export * from './image-converter.service';
export * from './image.service';
