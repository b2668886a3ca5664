import { useLocalSearchParams } from 'expo-router';

/** The current route's parameters as the router gives them; every value is text. */
export function useAppLocalSearchParams<
  Params extends Record<string, string | undefined> = Record<string, string | undefined>,
>(): Partial<Params> {
  return useLocalSearchParams() as Partial<Params>;
}
