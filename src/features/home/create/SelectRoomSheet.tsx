import { RoomType } from '../catalogue/section/RoomType';

/** The room sheet's body: the room types as a four-column grid. */
export function SelectRoomSheet() {
  return <RoomType design="design3" />;
}
