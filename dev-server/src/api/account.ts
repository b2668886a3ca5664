/*
 * Erases a user's account data on one DELETE route. The caller is verified first and must match
 * the id in the path; picture references are then gathered from the history and the generation
 * processes before those records go, since they are the only list of what to remove from storage
 * here. The answer reports the counts.
 */
import type { ApiModule } from '../app';
import { HttpError, sendJson } from '../http';
import { recorded, requireCaller } from './client';

/**
 * Malformed encoding such as "%E0%A4%A" makes decodeURIComponent throw; it becomes a 400, as does
 * a blank id such as "%20".
 */
function pathUserId(encoded: string | undefined): string {
  let userId: string;
  try {
    userId = decodeURIComponent(encoded ?? '');
  } catch {
    throw new HttpError(400, 'invalid_user_id', 'the user id is not valid percent-encoding');
  }
  if (userId.trim() === '') throw new HttpError(400, 'invalid_user_id', 'the user id is empty');
  return userId;
}

/** Deletion of all of a user's data: the history of designs and every stored picture the user owns. */
export const accountModule: ApiModule = ({ api, state, storage, generation, bucket }) => {
  api.delete(
    '/delete-all/:userId',
    recorded(state, async (req, res) => {
      const caller = await requireCaller(state, req);
      const userId = pathUserId(req.params.userId);
      if (userId !== caller.userId) throw new HttpError(403, 'forbidden', 'a user may only delete their own data');
      if (!state.knownUsers.has(userId)) throw new HttpError(404, 'unknown_user', 'no such user');

      // A set, so a picture named by both the history and a process is handled once.
      const pictures = new Set<string>();
      for (const entry of state.history.get(userId) ?? []) {
        for (const url of [entry.inputUrl, ...entry.outputUrls]) pictures.add(url);
      }
      let deletedProcesses = 0;
      for (const [id, process] of generation.processes) {
        if (process.userId !== userId) continue;
        pictures.add(storage.downloadUrl(process.input));
        for (const url of process.outputUrls) pictures.add(url);
        // Deleting the current entry does not disturb the iteration of a Map.
        generation.processes.delete(id);
        deletedProcesses += 1;
      }
      let deletedPictures = 0;
      for (const reference of pictures) {
        const object = storage.resolve(reference, bucket);
        // only the caller's own objects go: shared examples and other users' pictures stay
        if (!object || object.owner !== caller.uid) continue;
        if (storage.objects.delete(`${object.bucket}/${object.name}`)) deletedPictures += 1;
      }
      // Counted before the history is deleted; afterwards it would be 0.
      const deletedDesigns = state.history.get(userId)?.length ?? 0;
      state.history.delete(userId);
      sendJson(res, 200, { data: { userId, deletedDesigns, deletedProcesses, deletedPictures } });
    }),
  );
};
