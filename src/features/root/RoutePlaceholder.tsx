import { Box, Text } from '@/components';

/** Stands in for a screen that is not built yet. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <Box flex={1} center color="white" testID={`route-placeholder-${name}`}>
      <Text variant="headline">{name}</Text>
    </Box>
  );
}
