import { Box } from '@/components/Box';
import { Text } from '@/components/Text';

/** Stands in for a screen that is not built yet. */
export function RoutePlaceholder({ name }: { name: string }) {
  return (
    <Box flex={1} center color="white" testID={`route-placeholder-${name}`}>
      <Text variant="headline">{name}</Text>
    </Box>
  );
}
