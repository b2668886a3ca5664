export * from './blurhashPlaceholder';
export * from './ExamplePhotoItem';
export * from './examplePhotoItems';
export * from './ExamplePhotoList';
export * from './examplePhotosApi';
export * from './handlePhotoItemSelect';
