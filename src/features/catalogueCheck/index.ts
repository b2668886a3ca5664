export * from './CatalogueCheckScreen';
