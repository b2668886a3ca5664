import { catalogueApi } from '@/features/home/catalogueApi';
import type { SetupStore } from '@/store';
import type { RoomTypeEntry } from '@/store/slices';

/**
 * The English title of a room type (the reference start names the room in English): the same entry of the
 * English catalogue, found by its id; the entry's own title when that fails or holds no such entry.
 */
export async function getEnglishRoomTypeTitle(
  dispatch: SetupStore['dispatch'],
  entry: RoomTypeEntry | null | undefined,
  packageType = 'Home',
): Promise<string> {
  if (!entry) return '';
  const own = typeof entry.title === 'string' ? entry.title : '';
  const request = dispatch(catalogueApi.endpoints.roomType.initiate({ packageType, locale: 'en' }));
  try {
    const answer = await request.unwrap();
    const match = answer.data.find((candidate) => candidate.id === entry.id);
    return typeof match?.title === 'string' ? match.title : own;
  } catch {
    return own;
  } finally {
    request.unsubscribe();
  }
}
