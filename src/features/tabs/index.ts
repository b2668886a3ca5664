export * from './tabIcons';
export * from './tabSets';
export * from './TabsLayout';
