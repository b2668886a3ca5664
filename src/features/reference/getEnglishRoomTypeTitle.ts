import { Features } from '@/constants/features';
import { catalogueApi, type RoomTypeEntry } from '@/features/home';
import type { AppDispatch } from '@/store';

const titleOf = (entry: RoomTypeEntry | undefined): string => (typeof entry?.title === 'string' ? entry.title : '');

/**
 * The English title of a chosen room or building type, which the start request carries whatever the
 * interface language: the entry of the same id in the English catalogue, else the chosen entry's own title.
 * Never fails; "" without a type.
 */
export async function getEnglishRoomTypeTitle(
  dispatch: AppDispatch,
  roomType: RoomTypeEntry | null,
  packageType: string = Features.HOME,
): Promise<string> {
  if (roomType === null) return '';
  const shown = titleOf(roomType);
  const query = dispatch(catalogueApi.endpoints.roomType.initiate({ packageType, locale: 'en' }));
  try {
    const { data } = await query;
    const match = data?.data.find((entry) => entry.id !== undefined && entry.id === roomType.id);
    return match ? titleOf(match) || shown : shown;
  } catch {
    return shown;
  } finally {
    query.unsubscribe();
  }
}
