export * from './ClearPromptIcon';
export * from './PromptCloseButton';
export * from './PromptInput';
export * from './promptSlice';
