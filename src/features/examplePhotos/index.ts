import { connectExamplePhotoRouting } from '@/components/examplePhotos/examplePhotoRouting';

import { handlePhotoItemSelect } from './handlePhotoItemSelect';

// a strip without its own `onPhotoSelect` routes the chosen photo into its feature's flow
connectExamplePhotoRouting(handlePhotoItemSelect);

export * from './handlePhotoItemSelect';
export * from '@/api/examplePhotosApi';
export * from '@/components/blurhashPlaceholder';
export * from '@/components/examplePhotos/ExamplePhotoItem';
export * from '@/components/examplePhotos/examplePhotoItems';
export * from '@/components/examplePhotos/ExamplePhotoList';
